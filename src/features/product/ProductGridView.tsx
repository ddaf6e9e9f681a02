import { memo, useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { Product } from '@/api/types';
import { ItemList } from '@/components/list/ItemList';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import { ListFooterComponent } from '@/components/list/ListFooterComponent';
import { PRODUCT_LIMIT } from '@/config/constants';

import { productCellWidth, productKey } from './productLayout';
import { ProductGridItem } from './ProductGridItem';
import type { ProductViewProps } from './productViewProps';

const COLUMNS = { justifyContent: 'space-between', paddingHorizontal: 16 } as const;

/** The products with pictures, two a row; the end of the list asks for the next page. */
export const ProductGridView = memo(function ProductGridView({
  listState,
  onRefresh,
  onRetry,
  onFooterRetry,
  onReachBottom,
  showBrochure = false,
  showApplicationName = false,
  removeFavouriteProduct,
}: ProductViewProps) {
  const { width } = useWindowDimensions();
  const cellWidth = productCellWidth(width);
  const { isLoading, isFetching, data, error } = listState;
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <ProductGridItem
        item={item}
        index={index}
        width={cellWidth}
        showBrochure={showBrochure}
        showApplicationName={showApplicationName}
        removeFavouriteProduct={removeFavouriteProduct}
      />
    ),
    [cellWidth, showBrochure, showApplicationName, removeFavouriteProduct],
  );

  return (
    <View className="flex-1" testID="product-grid-view">
      <ItemList
        data={data}
        renderItem={renderItem}
        keyExtractor={productKey}
        numColumns={2}
        columnWrapperStyle={COLUMNS}
        initialNumToRender={PRODUCT_LIMIT}
        onRefresh={onRefresh}
        // The emptied list's loading view shows instead of the pull-down spinner.
        refreshing={false}
        onEndReached={onReachBottom}
        ListEmptyComponent={
          <ListEmptyComponent
            isLoading={isLoading}
            error={error}
            onRetry={onRetry}
            noRecordMessage="no_record_with_image"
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
