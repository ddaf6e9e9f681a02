/*
 * Lays out the product categories held in the system store as a grid whose column count follows
 * the window width. The records come from the store, while the loading flag, the error and the
 * retry come from the parent's request. Stored categories therefore stay on screen during a reload
 * or after a failure, since SectionBody puts a count above zero first.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ProductType } from '@/api/types';
import { SectionHeader } from '@/components/text/SectionHeader';
import { useSystem } from '@/store/system';

import { categoryColumns, categoryTileWidth, ProductCategoryItem } from './ProductCategoryItem';
import { SectionBody } from './SectionBody';

const ROW_GAP = 5;
// Two lines of extra small text under each tile.
const CATEGORY_NAME_HEIGHT = 24;

type Props = { isLoading: boolean; error: unknown; onRetry: () => void };

/** Full rows; the last row is filled with empty places so its tiles keep their column. */
function rowsOf<T>(items: T[], columns: number): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let start = 0; start < items.length; start += columns) {
    const row: (T | undefined)[] = items.slice(start, start + columns);
    // Seven items in five columns give one full row, then two items and three undefined. slice
    // made a copy, so the padding does not touch the caller's list. An empty list gives no rows,
    // and columns must be above zero or the loop would not advance.
    while (row.length < columns) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** The default categories of the app state, all of them, in a grid that does not scroll. */
export const ProductCategorySection = memo(function ProductCategorySection({
  isLoading,
  error,
  onRetry,
}: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // The fallback stands outside the selector, so the selector itself does not return a new array
  // each time it runs.
  const categories = useSystem((system) => system.productCategories) ?? [];
  const showAll = useCallback(() => navigation.navigate('ProductCategory'), [navigation]);
  const columns = categoryColumns(width);
  // Room for two rows of tiles, names and gaps. A 392 wide window has tiles of (392 - 32) * 0.95 /
  // 5 = 68.4, which gives (68.4 + 24 + 5) * 2 = 194.8.
  const loadingHeight = (categoryTileWidth(width) + CATEGORY_NAME_HEIGHT + ROW_GAP) * 2;

  return (
    <View className="mt-6" testID="product-category-section">
      <SectionHeader className="mx-4 mb-2" title={t('product_category')} onPress={showAll} />
      <SectionBody
        count={categories.length}
        isLoading={isLoading}
        error={error}
        onRetry={onRetry}
        loadingHeight={loadingHeight}
        itemKey="product_category"
      >
        <View className="mx-4" style={{ gap: ROW_GAP }}>
          {rowsOf<ProductType>(categories, columns).map((row, rowIndex) => (
            <View key={rowIndex} className="flex-row justify-between">
              {row.map((item, column) => {
                // Place in the whole grid, counting empty places too: with five columns, row 1 and
                // column 2 give 7.
                const index = rowIndex * columns + column;
                return item ? (
                  <ProductCategoryItem key={index} item={item} index={index} />
                ) : (
                  <View key={index} style={{ width: categoryTileWidth(width) }} />
                );
              })}
            </View>
          ))}
        </View>
      </SectionBody>
    </View>
  );
});
