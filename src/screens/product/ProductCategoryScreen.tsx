/*
 * Pages through product categories for the stored place and sales filter and draws each as a row.
 * Pressing a row hands its key and name to the `CategoryProduct` route, which needs no further
 * lookup for its heading. There is no search box, so the parameters depend on the store alone.
 */
import { useCallback } from 'react';

import { LISTS } from '@/api/endpoints';
import { bool, filterParams, keyOrZero, placeParams } from '@/api/params';
import type { ProductType } from '@/api/types';
import { Container } from '@/components/Container';
import { ItemList } from '@/components/list/ItemList';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import { ListFooterComponent } from '@/components/list/ListFooterComponent';
import { ListItem } from '@/components/ListItem';
import { PRODUCT_CATEGORY_LIMIT } from '@/config/constants';
import { usePagedList, type PageFetcher } from '@/hooks/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { useSystem } from '@/store/system';

type Props = RootStackScreenProps<'ProductCategory'> & {
  /** Tests hand in a fake page request; the app uses the request layer. */
  fetchPage?: PageFetcher<ProductType>;
};

/**
 * The index keeps keys apart when categories lack one: a first and second row without a key become
 * "-0" and "-1".
 */
const keyExtractor = (item: ProductType, index: number) => `${item.productTypeKey ?? ''}-${index}`;

/** Every category with products on sale near the user, page by page. */
export function ProductCategoryScreen({ navigation, fetchPage }: Props) {
  const locationSetting = useSystem((system) => system.locationSetting);
  const filter = useSystem((system) => system.filter);
  // `isHasProductOnly` comes after the two spreads, so neither can override it. It is sent as the
  // text "true" and not as a boolean.
  const buildParams = useCallback(
    () => ({
      ...placeParams(locationSetting),
      ...filterParams(filter),
      isHasProductOnly: bool(true),
    }),
    [filter, locationSetting],
  );
  const { listProps, emptyProps, footerProps } = usePagedList({
    endpoint: LISTS.productTypes,
    pageSize: PRODUCT_CATEGORY_LIMIT,
    initialFilters: {},
    buildParams,
    fetchPage,
  });

  // A category may arrive without a key, but the route needs one, so `keyOrZero` puts 0 in its
  // place; the row stays pressable. The name is passed along as it came.
  const renderItem = useCallback(
    ({ item }: { item: ProductType }) => (
      <ListItem
        label={item.name}
        withRightIcon
        withinScrollList
        className="mx-4"
        onPress={() =>
          navigation.navigate('CategoryProduct', {
            productTypeKey: keyOrZero(item.productTypeKey),
            productTypeName: item.name,
          })
        }
      />
    ),
    [navigation],
  );

  return (
    <Container>
      <ItemList
        {...listProps}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListEmptyComponent={<ListEmptyComponent {...emptyProps} />}
        ListFooterComponent={<ListFooterComponent {...footerProps} />}
      />
    </Container>
  );
}
