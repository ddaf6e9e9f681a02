import { useCallback } from 'react';

import { LISTS } from '@/api/endpoints';
import type { Product } from '@/api/types';
import { PRODUCT_LIMIT } from '@/config/constants';
import { ProductResults } from '@/features/product/ProductResults';
import { ProductSearch } from '@/features/product/ProductSearch';
import { usePagedList, type PageFetcher } from '@/hooks/usePagedList';
import { useSystem } from '@/store/system';

import { gridParam, type ProductFilters } from './productParams';

type Props = {
  /** Tests hand in a fake page request; the app uses the request layer. */
  fetchPage?: PageFetcher<Product>;
};

const INITIAL_FILTERS: ProductFilters = { mode: 'grid', search: '' };

/** The products this device marked; a heart taken away drops its product from the list. */
export function FavouriteProductScreen({ fetchPage }: Props) {
  const uniqueId = useSystem((system) => system.uniqueId);
  const buildParams = useCallback(
    ({ mode, search }: ProductFilters) => ({
      name: search,
      device_token: uniqueId,
      ...gridParam(mode),
    }),
    [uniqueId],
  );
  const list = usePagedList({
    endpoint: LISTS.favourites,
    pageSize: PRODUCT_LIMIT,
    initialFilters: INITIAL_FILTERS,
    buildParams,
    fetchPage,
  });

  const { updateRecords } = list;
  // The very record whose heart was pressed: a second success finds it gone and drops nothing.
  const removeFavouriteProduct = useCallback(
    (product: Product) =>
      updateRecords((records) =>
        records.includes(product) ? records.filter((record) => record !== product) : records,
      ),
    [updateRecords],
  );

  return (
    <ProductResults
      list={list}
      header={<ProductSearch onSearch={list.onSearch} />}
      showBrochure
      showApplicationName
      removeFavouriteProduct={removeFavouriteProduct}
    />
  );
}
