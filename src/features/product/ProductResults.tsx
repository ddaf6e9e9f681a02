import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Product } from '@/api/types';
import { Container } from '@/components/Container';
import { ViewSwitch } from '@/components/ViewSwitch';
import type { ListMode, PagedListViewProps } from '@/hooks/usePagedList';

import { Alert } from './Alert';
import { ProductGridView } from './ProductGridView';
import { ProductListView } from './ProductListView';

/** The parts of a product screen's paged list that the shared layout draws. */
export type ProductList = PagedListViewProps<Product> & {
  requestState: { filters: { mode?: ListMode } };
  changeFilter: (key: 'mode', value: ListMode) => void;
};

type Props = {
  list: ProductList;
  /** The bands under the header: a category strip, the search band. */
  header: ReactNode;
  /** Between the notice and the products: the category chips. */
  chips?: ReactNode;
  showBrochure?: boolean;
  showApplicationName?: boolean;
  removeFavouriteProduct?: (product: Product) => void;
};

/** The layout of the four product lists: bands, view switch, notice, chips, products. */
export function ProductResults({
  list,
  header,
  chips,
  showBrochure,
  showApplicationName,
  removeFavouriteProduct,
}: Props) {
  const { t } = useTranslation();
  const mode = list.requestState.filters.mode ?? 'grid';
  const { changeFilter } = list;
  // The list restarts only on the other mode.
  const onChangeMode = useCallback((next: ListMode) => changeFilter('mode', next), [changeFilter]);
  const View_ = mode === 'grid' ? ProductGridView : ProductListView;
  return (
    <Container>
      {header}
      <ViewSwitch
        options={[
          { icon: { name: 'grid' }, label: t('gallery_view'), value: 'grid' },
          { icon: { name: 'list' }, label: t('list_view'), value: 'list' },
        ]}
        value={mode}
        onChange={onChangeMode}
        className="mx-4 mt-3 self-end"
        testID="product-view-switch"
      />
      <Alert className="mx-4 mt-3">{t('product_grid_view_disclaimer')}</Alert>
      {chips ? <View className="mt-3">{chips}</View> : null}
      <View_
        listProps={list.listProps}
        emptyProps={list.emptyProps}
        footerProps={list.footerProps}
        showBrochure={showBrochure}
        showApplicationName={showApplicationName}
        removeFavouriteProduct={removeFavouriteProduct}
      />
    </Container>
  );
}
