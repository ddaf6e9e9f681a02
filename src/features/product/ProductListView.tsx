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
  listProps,
  emptyProps,
  footerProps,
  showBrochure = false,
  showApplicationName = false,
  removeFavouriteProduct,
}: ProductViewProps) {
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
        {...listProps}
        renderItem={renderItem}
        keyExtractor={productKey}
        ListEmptyComponent={
          <ListEmptyComponent {...emptyProps} itemKey="product" hideRetryMessage />
        }
        ListFooterComponent={<ListFooterComponent {...footerProps} />}
      />
    </View>
  );
});
