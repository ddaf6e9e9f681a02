import { memo, useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { Product } from '@/api/types';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import { ListFooterComponent } from '@/components/list/ListFooterComponent';

import { productCellWidth, productKey } from './productLayout';
import { ProductGridItem } from './ProductGridItem';
import type { ProductViewProps } from './productViewProps';
import { RecyclingList } from './RecyclingList';

// Each column is half the window: a cell keeps to its outer side, 16 from the edge. Set on the
// cell itself: a view around it would be one more to draw at every step of a scroll.
const COLUMN_SIDES = [
  { alignSelf: 'flex-start', marginLeft: 16, marginBottom: 8 },
  { alignSelf: 'flex-end', marginRight: 16, marginBottom: 8 },
] as const;
// Cells drawn this far past each edge of the window, as on the phones: the web's 500 kept twice
// the rows mounted, each measured again on every step of a scroll.
const DRAW_DISTANCE = 250;

/** The products with pictures, two a row; the end of the list asks for the next page. */
export const ProductGridView = memo(function ProductGridView({
  listProps,
  emptyProps,
  footerProps,
  showBrochure = false,
  showApplicationName = false,
  removeFavouriteProduct,
}: ProductViewProps) {
  const { width } = useWindowDimensions();
  const cellWidth = productCellWidth(width);
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <ProductGridItem
        item={item}
        index={index}
        width={cellWidth}
        side={COLUMN_SIDES[index % 2]}
        showBrochure={showBrochure}
        showApplicationName={showApplicationName}
        removeFavouriteProduct={removeFavouriteProduct}
      />
    ),
    [cellWidth, showBrochure, showApplicationName, removeFavouriteProduct],
  );

  return (
    <View className="flex-1" testID="product-grid-view">
      <RecyclingList
        {...listProps}
        renderItem={renderItem}
        keyExtractor={productKey}
        numColumns={2}
        drawDistance={DRAW_DISTANCE}
        ListEmptyComponent={
          <ListEmptyComponent
            {...emptyProps}
            noRecordMessage="no_record_with_image"
            hideRetryMessage
          />
        }
        ListFooterComponent={<ListFooterComponent {...footerProps} />}
      />
    </View>
  );
});
