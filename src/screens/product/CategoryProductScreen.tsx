/*
 * Shows the products of the category named by the route, limited by the stored place and sales
 * filter and by the search box. The category selects the endpoint, and everything else goes into
 * the parameters that `buildParams` makes for each page request. A strip above the search box
 * repeats the category's name.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LISTS } from '@/api/endpoints';
import { filterParams, placeParams } from '@/api/params';
import type { Product } from '@/api/types';
import { Text } from '@/components/Text';
import { PRODUCT_LIMIT } from '@/config/constants';
import { ProductResults } from '@/features/product/ProductResults';
import { ProductSearch } from '@/features/product/ProductSearch';
import { usePagedList, type PageFetcher } from '@/hooks/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { useSystem } from '@/store/system';

import { gridParam, type ProductFilters } from './productParams';

type Props = RootStackScreenProps<'CategoryProduct'> & {
  /** Tests hand in a fake page request; the app uses the request layer. */
  fetchPage?: PageFetcher<Product>;
};

/**
 * No `productTypeKey` here: on this screen the category is part of the endpoint and cannot be
 * changed by a filter.
 */
const INITIAL_FILTERS: ProductFilters = { mode: 'grid', search: '' };

/** The products of one category near the user. */
export function CategoryProductScreen({ route, fetchPage }: Props) {
  const { t } = useTranslation();
  const { productTypeKey, productTypeName } = route.params;
  const locationSetting = useSystem((system) => system.locationSetting);
  const filter = useSystem((system) => system.filter);
  const uniqueId = useSystem((system) => system.uniqueId);
  // Recomputed only when the route's category changes, so other renders pass the hook an unchanged
  // endpoint.
  const endpoint = useMemo(() => LISTS.categoryProducts(productTypeKey), [productTypeKey]);
  // The place, sales filter and device are captured from the store, while mode and search arrive
  // with each call. All three captured values must stay in the dependencies, or requests would go
  // on carrying the old ones.
  const buildParams = useCallback(
    ({ mode, search }: ProductFilters) => ({
      ...filterParams(filter),
      name: search,
      ...placeParams(locationSetting),
      device_token: uniqueId,
      ...gridParam(mode),
    }),
    [filter, locationSetting, uniqueId],
  );
  const list = usePagedList({
    endpoint,
    pageSize: PRODUCT_LIMIT,
    initialFilters: INITIAL_FILTERS,
    buildParams,
    fetchPage,
  });

  return (
    <ProductResults
      list={list}
      header={
        <>
          <View className="bg-primary-600 px-4 pt-2" testID="category-strip">
            <Text className="text-white">
              {`${t('product_category')}: `}
              <Text bold className="text-white">
                {productTypeName?.trim()}
              </Text>
            </Text>
          </View>
          <ProductSearch onSearch={list.onSearch} />
        </>
      }
      showBrochure
    />
  );
}
