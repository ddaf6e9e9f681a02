import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';

import { offeredBy } from './productLayout';
import { ProductFavourite } from './ProductFavourite';
import { ProductPrice } from './ProductPrice';
import type { ProductItemProps } from './productViewProps';
import { useOpenProduct } from './useOpenProduct';

/** One row without a picture: who sells it, its name and prices, the heart at the right. */
export const ProductListItem = memo(function ProductListItem({
  item,
  index,
  showBrochure,
  showApplicationName,
  removeFavouriteProduct,
}: ProductItemProps) {
  const open = useOpenProduct(item, showBrochure);
  const { pressed, onPressIn, onPressOut } = usePressed();
  // The heart beside the row's pressable, not inside it: one control never holds another. The
  // press shades the whole row, as one button did.
  return (
    <View
      testID="product-list-item"
      className={cn(
        'flex-row items-start border-b border-tertiary-100 bg-white',
        pressed && showBrochure && 'bg-ripple-600',
      )}
    >
      {/* Named by the texts it shows, so a reader hears what is seen. */}
      <Pressable
        accessibilityRole="button"
        onPress={open}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        className="flex-1 py-3 pl-4 pr-3"
      >
        {showApplicationName ? (
          <Text bold props={{ numberOfLines: 1 }}>
            {offeredBy(item)}
          </Text>
        ) : null}
        <Text className="opacity-70" props={{ testID: 'product-name' }}>
          {item.name}
        </Text>
        <ProductPrice item={item} />
      </Pressable>
      <ProductFavourite
        item={item}
        index={index}
        removeFavouriteProduct={removeFavouriteProduct}
        className="mr-4 mt-3"
      />
    </View>
  );
});
