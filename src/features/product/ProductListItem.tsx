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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID="product-list-item"
      onPress={open}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      className={cn(
        'flex-row items-start gap-3 border-b border-tertiary-100 bg-white px-4 py-3',
        pressed && showBrochure && 'bg-ripple-600',
      )}
    >
      <View className="flex-1">
        {showApplicationName ? (
          <Text bold props={{ numberOfLines: 1 }}>
            {offeredBy(item)}
          </Text>
        ) : null}
        <Text className="opacity-70">{item.name}</Text>
        <ProductPrice item={item} />
      </View>
      <ProductFavourite item={item} index={index} removeFavouriteProduct={removeFavouriteProduct} />
    </Pressable>
  );
});
