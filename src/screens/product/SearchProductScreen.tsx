import { useCallback } from 'react';

import { LISTS } from '@/api/endpoints';
import { placeParams } from '@/api/params';
import type { Product } from '@/api/types';
import { PRODUCT_LIMIT } from '@/config/constants';
import { ProductResults } from '@/features/product/ProductResults';
import { ProductSearch } from '@/features/product/ProductSearch';
import { useSearchResult } from '@/features/search/useSearchResult';
import { usePagedList, type PageFetcher } from '@/hooks/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { useSystem } from '@/store/system';

import { gridParam, type ProductFilters } from './productParams';

type Props = RootStackScreenProps<'SearchProduct'> & {
  /** Tests hand in a fake page request; the app uses the request layer. */
  fetchPage?: PageFetcher<Product>;
};

const INITIAL_FILTERS: ProductFilters = { mode: 'grid' };

/** The products that match a search near the user; a new search replaces the screen. */
export function SearchProductScreen({ navigation, route, fetchPage }: Props) {
  const { searchValue } = route.params;
  const locationSetting = useSystem((system) => system.locationSetting);
  // No device, no sales filter and no name: the search is the route's own.
  const buildParams = useCallback(
    ({ mode }: ProductFilters) => ({
      search: searchValue,
      ...placeParams(locationSetting),
      ...gridParam(mode),
    }),
    [locationSetting, searchValue],
  );
  const list = usePagedList({
    endpoint: LISTS.productSearch,
    pageSize: PRODUCT_LIMIT,
    initialFilters: INITIAL_FILTERS,
    buildParams,
    fetchPage,
  });

  const onSearch = useSearchResult(navigation, 'SearchProduct', searchValue, 'product_result');

  return (
    <ProductResults
      list={list}
      header={<ProductSearch initialValue={searchValue} onSearch={onSearch} />}
      showBrochure
      showApplicationName
    />
  );
}
