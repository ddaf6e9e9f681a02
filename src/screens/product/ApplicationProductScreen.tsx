/*
 * Lists an application's products, with the category chips and the search box both feeding the
 * filters of one `usePagedList`. The application is fixed by the endpoint, while category, name,
 * device and grid mode travel as parameters. When the route asks for it, the screen also puts an
 * information button in the header that opens the brochure details.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { LISTS } from '@/api/endpoints';
import type { Key, Product } from '@/api/types';
import { HeaderRight } from '@/components/HeaderRight';
import { PRODUCT_LIMIT } from '@/config/constants';
import { ProductCategoryList } from '@/features/product/ProductCategoryList';
import { ProductResults } from '@/features/product/ProductResults';
import { ProductSearch } from '@/features/product/ProductSearch';
import { usePagedList, type PageFetcher } from '@/hooks/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { useSystem } from '@/store/system';

import { gridParam, type ProductFilters } from './productParams';

type Props = RootStackScreenProps<'ApplicationProduct'> & {
  /** Tests hand in a fake page request; the app uses the request layer. */
  fetchPage?: PageFetcher<Product>;
};

/**
 * The category starts as key 0 and is sent as such until a chip reports another.
 */
const INITIAL_FILTERS: ProductFilters = { mode: 'grid', search: '', productTypeKey: 0 };

/** The products of one application, narrowed by its category chips. */
export function ApplicationProductScreen({ navigation, route, fetchPage }: Props) {
  const { t } = useTranslation();
  const { applicationKey, showInfo = false } = route.params;
  const uniqueId = useSystem((system) => system.uniqueId);
  // Memoised on the key so that the hook gets the same endpoint value while the application stays
  // the same.
  const endpoint = useMemo(() => LISTS.applicationProducts(applicationKey), [applicationKey]);
  const buildParams = useCallback(
    ({ mode, search, productTypeKey }: ProductFilters) => ({
      productTypeKey,
      name: search,
      device_token: uniqueId,
      ...gridParam(mode),
    }),
    [uniqueId],
  );
  const list = usePagedList({
    endpoint,
    pageSize: PRODUCT_LIMIT,
    initialFilters: INITIAL_FILTERS,
    buildParams,
    fetchPage,
  });

  // A layout effect runs before the screen is painted, so the button does not appear late. Without
  // `showInfo` the header options are left untouched.
  useLayoutEffect(() => {
    if (!showInfo) return;
    navigation.setOptions({
      headerRight: () => (
        <HeaderRight
          accessibilityLabel={t('information')}
          iconOptions={{ name: 'info' }}
          onPress={() => navigation.navigate('BrochureInfo', { applicationKey })}
        />
      ),
    });
  }, [applicationKey, navigation, showInfo, t]);

  // Taken out of `list` so that the callback given to the chips depends on this function alone and
  // not on the whole list object.
  const { changeFilter } = list;
  const onChangeProductType = useCallback(
    (key: Key) => changeFilter('productTypeKey', key),
    [changeFilter],
  );

  return (
    <ProductResults
      list={list}
      header={<ProductSearch onSearch={list.onSearch} />}
      chips={
        <ProductCategoryList
          applicationKey={applicationKey}
          onChangeProductType={onChangeProductType}
        />
      }
    />
  );
}
