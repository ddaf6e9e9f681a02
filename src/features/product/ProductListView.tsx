import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { Product } from '@/api/types';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import { ListFooterComponent } from '@/components/list/ListFooterComponent';

import { productKey } from './productLayout';
import { ProductListItem } from './ProductListItem';
import type { ProductViewProps } from './productViewProps';
import { RecyclingList } from './RecyclingList';

/** The products one a row, without pictures; the end of the list asks for the next page. */
export const ProductListView = memo(function ProductListView({
  listState,
  onRefresh,
  onRetry,
  onFooterRetry,
  onReachBottom,
  showBrochure = false,
  showApplicationName = false,
  removeFavouriteProduct,
}: ProductViewProps) {
  const { isLoading, isFetching, data, error } = listState;
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <ProductListItem
        item={item}
        index={index}
        showBrochure={showBrochure}
        showApplicationName={showApplicationName}
        removeFavouriteProduct={removeFavouriteProduct}
      />
    ),
    [showBrochure, showApplicationName, removeFavouriteProduct],
  );

  return (
    <View className="flex-1" testID="product-list-view">
      {/* Rows follow each other without a gap, each closed by its own line. */}
      <RecyclingList
        data={data}
        renderItem={renderItem}
        keyExtractor={productKey}
        onRefresh={onRefresh}
        // The emptied list's loading view shows instead of the pull-down spinner.
        refreshing={false}
        onEndReached={onReachBottom}
        ListEmptyComponent={
          <ListEmptyComponent
            isLoading={isLoading}
            error={error}
            onRetry={onRetry}
            itemKey="product"
            hideRetryMessage
          />
        }
        ListFooterComponent={
          <ListFooterComponent
            hasData={data.length > 0}
            isFetching={isFetching}
            error={error}
            onRetry={onFooterRetry}
          />
        }
      />
    </View>
  );
});
