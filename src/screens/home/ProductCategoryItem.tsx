import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import { keyOrZero } from '@/api/params';
import type { ProductType } from '@/api/types';
import { Picture } from '@/components/picture/Picture';
import { Text } from '@/components/Text';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';

/** Share of the row the tiles take together; the rest is the space between them. */
export const CATEGORY_TILES_SHARE = 0.95;
export const CATEGORY_SIDE_MARGIN = 16;
/**
 * Five tiles a row; fewer where five names could not be read whole: a small window, or the page
 * zoomed (150 % of a 392 wide phone leaves 261, 200 % leaves 196).
 */
export const categoryColumns = (windowWidth: number) =>
  windowWidth < 240 ? 2 : windowWidth < 320 ? 3 : 5;

export const categoryTileWidth = (windowWidth: number) =>
  ((windowWidth - 2 * CATEGORY_SIDE_MARGIN) * CATEGORY_TILES_SHARE) / categoryColumns(windowWidth);

type Props = { item: ProductType; index: number };

/** A category tile: its picture and its name; a press lists its products. */
export const ProductCategoryItem = memo(function ProductCategoryItem({ item }: Props) {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { pressed, onPressIn, onPressOut } = usePressed();
  const tile = categoryTileWidth(width);
  const onPress = useCallback(
    () =>
      navigation.navigate('CategoryProduct', {
        productTypeKey: keyOrZero(item.productTypeKey),
        productTypeName: item.name,
      }),
    [item.name, item.productTypeKey, navigation],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      className={cn('items-center rounded-lg', pressed && 'bg-ripple-600')}
      style={{ width: tile }}
    >
      {/* The tile's name is the category's: its picture adds nothing to read. */}
      <Picture
        source={item.imageLink ? { uri: item.imageLink } : undefined}
        contentFit="contain"
        loading="eager"
        style={{ width: tile - 8, height: tile - 8, margin: 4 }}
      />
      {/* Two lines hold a name in five columns; the narrower grids may need a third. */}
      <Text semiBold className="text-center text-xs" props={{ numberOfLines: 3 }}>
        {item.name}
      </Text>
    </Pressable>
  );
});
