import { memo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { Picture } from '@/components/picture/Picture';
import { Text } from '@/components/Text';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';

import { offeredBy } from './productLayout';
import { ProductFavourite } from './ProductFavourite';
import { ProductPrice } from './ProductPrice';
import type { ProductItemProps } from './productViewProps';
import { useOpenProduct } from './useOpenProduct';

type Props = ProductItemProps & {
  width: number;
  /** Where the cell stands in its column. */
  side?: ViewStyle;
};

/** One gallery cell: the square picture with its heart, who sells it, its name and prices. */
export const ProductGridItem = memo(function ProductGridItem({
  item,
  index,
  width,
  side,
  showBrochure,
  showApplicationName,
  removeFavouriteProduct,
}: Props) {
  const open = useOpenProduct(item, showBrochure);
  const { pressed, onPressIn, onPressOut } = usePressed();
  // The heart beside the card's pressable, not inside it: one control never holds another.
  return (
    <View testID="product-grid-item" style={[side, { width }]}>
      {/* Named by the texts it shows, so a reader hears what is seen. */}
      <Pressable
        accessibilityRole="button"
        onPress={open}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        className={cn('flex-1 rounded-lg', pressed && showBrochure && 'bg-ripple-600')}
      >
        <View className="overflow-hidden rounded-lg bg-blue-container">
          {/* Decoded at the size it is drawn: a cell never holds a larger picture. The card's
              texts name the product, so the picture adds nothing to read. */}
          <Picture
            source={item.imageUrl ? { uri: item.imageUrl } : undefined}
            contentFit="contain"
            style={{ width, height: width }}
            recyclingKey={item.imageUrl}
          />
        </View>
        <View className="flex-1 pt-1">
          {showApplicationName ? (
            <Text bold props={{ numberOfLines: 1 }}>
              {offeredBy(item)}
            </Text>
          ) : null}
          {/* Always two lines high, so the prices of a row stand on one line at the cells' foot. */}
          <Text props={{ numberOfLines: 2 }} className="min-h-10 text-sm">
            {item.name}
          </Text>
          <ProductPrice item={item} fitWidth={width} className="mt-auto" />
        </View>
      </Pressable>
      <ProductFavourite
        item={item}
        index={index}
        removeFavouriteProduct={removeFavouriteProduct}
        className="absolute right-2 top-2"
      />
    </View>
  );
});
