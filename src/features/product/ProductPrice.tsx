import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type LayoutChangeEvent } from 'react-native';

import type { Product } from '@/api/types';
import { Text } from '@/components/Text';
import { SpokenText } from '@/components/text/SpokenText';
import { FACES } from '@/config/fonts';
import { textWidth } from '@/platform/textWidth';
import { formatCurrency } from '@/utils/currency';

import { fitScale } from './productLayout';

type Props = {
  item: Product;
  /** Shrinks the type until the line fits this width (the gallery's narrow cells). */
  fitWidth?: number;
  /** The line's box. */
  className?: string;
};

const SALE_SIZE = 18;
const BASE_SIZE = 14;

function PriceLine({
  item,
  scale = 1,
  className,
}: {
  item: Product;
  scale?: number;
  className?: string;
}) {
  const { t } = useTranslation();
  const sale = formatCurrency(item.discountPrice);
  const base = formatCurrency(item.basePrice);
  // The struck-through price is the old one: a reader is told so in words.
  return (
    <SpokenText
      spoken={`${sale}, ${t('original_price', { price: base })}`}
      props={{ numberOfLines: 1 }}
      className={className}
      style={{ fontSize: BASE_SIZE * scale }}
    >
      <Text bold style={{ fontSize: SALE_SIZE * scale }}>
        {sale}
      </Text>{' '}
      <Text className="line-through" style={{ fontSize: BASE_SIZE * scale }}>
        {base}
      </Text>
    </SpokenText>
  );
}

/** The line's width at full size where it can be had without drawing it, as on the web. */
const measuredWidth = (item: Product) =>
  textWidth([
    { text: formatCurrency(item.discountPrice), family: FACES.bold, size: SALE_SIZE },
    { text: ' ', family: FACES.regular, size: BASE_SIZE },
    { text: formatCurrency(item.basePrice), family: FACES.regular, size: BASE_SIZE },
  ]);

type FittedProps = { item: Product; room: number; className?: string };

/** The line shrunk to `room` by a copy drawn unseen at full size, where only layout can tell. */
function DrawnFittedPriceLine({ item, room, className }: FittedProps) {
  const [drawn, setDrawn] = useState(0);
  const onNatural = useCallback(
    (event: LayoutChangeEvent) => setDrawn(event.nativeEvent.layout.width),
    [],
  );
  return (
    <View testID="product-price" className={className}>
      <View
        aria-hidden
        className="absolute left-0 top-0 flex-row opacity-0"
        style={{ width: 1000 }}
        pointerEvents="none"
      >
        <View onLayout={onNatural} className="self-start">
          <PriceLine item={item} />
        </View>
      </View>
      <PriceLine item={item} scale={fitScale(room, drawn)} />
    </View>
  );
}

function FittedPriceLine({ item, room, className }: FittedProps) {
  // Every cell a scroll brings in would otherwise draw an unseen copy and then itself again.
  const known = useMemo(() => measuredWidth(item), [item]);
  if (known === undefined)
    return <DrawnFittedPriceLine item={item} room={room} className={className} />;
  return (
    <View testID="product-price" className={className}>
      <PriceLine item={item} scale={fitScale(room, known)} />
    </View>
  );
}

/** The sale price large and bold, then the normal price struck through. */
export const ProductPrice = memo(function ProductPrice({ item, fitWidth, className }: Props) {
  if (fitWidth === undefined) return <PriceLine item={item} className={className} />;
  return <FittedPriceLine item={item} room={fitWidth} className={className} />;
});
