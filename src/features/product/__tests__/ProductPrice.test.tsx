/*
 * Checks that ProductPrice draws the discount price ahead of the original one and gives both a
 * single accessible label, without a fit width and with one of 120.
 */
import { screen } from '@testing-library/react-native';

import type { Product } from '@/api/types';
import { i18nReady } from '@/locales/i18n';
import { renderInApp } from '@/test/render';

import { ProductPrice } from '../ProductPrice';

// Prices come in sen.
const ITEM = { basePrice: 8200, discountPrice: 5520 } as Product;

beforeAll(() => i18nReady);

describe('ProductPrice', () => {
  it.each([undefined, 120])(
    'draws both prices and tells a reader the struck one is the old one (fit width %s)',
    (fitWidth) => {
      renderInApp(<ProductPrice item={ITEM} fitWidth={fitWidth} />);
      // 5520 reads as RM 55.20, 8200 as RM 82.00.
      const line = screen.getByLabelText('RM 55.20, Harga asal RM 82.00');
      expect(line).toHaveTextContent('RM 55.20 RM 82.00');
    },
  );
});
