import { memo, useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { Brochure } from '@/api/types';
import { ItemList } from '@/components/list/ItemList';
import { ListEmptyComponent } from '@/components/list/ListEmptyComponent';
import { ListFooterComponent } from '@/components/list/ListFooterComponent';
import { ResultsAsOf } from '@/components/list/ResultsAsOf';

import { galleryTileSize } from './brochureCards';
import type { BrochureViewProps } from './BrochureCarouselView';
import { BrochurePictureButton } from './BrochurePictureButton';

const COLUMNS = { justifyContent: 'space-between', paddingHorizontal: 16 } as const;
// Rows of two mounted at a time while scrolling: ten rows of pictures at once held a slow phone
// for over 100 ms, where two rows fit between frames.
const ROWS_PER_BATCH = 2;

const tileKey = (item: Brochure, index: number) =>
  `${item.applicationBrochureKey ?? item.applicationKey ?? ''}-${index}`;

/** The brochures two a row; the end of the list asks for the next page. */
export const BrochureGridView = memo(function BrochureGridView({
  listProps,
  emptyProps,
  footerProps,
  keptAt,
}: BrochureViewProps) {
  const { width } = useWindowDimensions();
  const tile = galleryTileSize(width);
  const renderItem = useCallback(
    ({ item, index }: { item: Brochure; index: number }) => (
      <BrochurePictureButton
        item={item}
        index={index}
        width={tile.width}
        height={tile.height}
        look="tile"
      />
    ),
    [tile.width, tile.height],
  );

  return (
    <View className="flex-1" testID="brochure-grid-view">
      <ItemList
        {...listProps}
        renderItem={renderItem}
        keyExtractor={tileKey}
        numColumns={2}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        columnWrapperStyle={COLUMNS}
        // Kept records say when they were fetched, and offer the retry the footer would.
        ListHeaderComponent={
          keptAt !== undefined && !footerProps.isFetching ? (
            <ResultsAsOf at={keptAt} onRetry={footerProps.onRetry} className="mx-4" />
          ) : null
        }
        ListEmptyComponent={<ListEmptyComponent {...emptyProps} itemKey="brochure" />}
        ListFooterComponent={
          <ListFooterComponent
            {...footerProps}
            error={keptAt === undefined ? footerProps.error : undefined}
          />
        }
      />
    </View>
  );
});
