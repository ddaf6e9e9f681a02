import { memo, useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { Product } from '@/api/types';
import { Text } from '@/components/Text';
import { formatCurrency } from '@/utils/currency';

import { fitScale } from './productLayout';

type Props = {
  item: Product;
  /** Shrinks the type until the line fits its width (the gallery's narrow cells). */
  shrinkToFit?: boolean;
};

const SALE_SIZE = 18;
const BASE_SIZE = 14;

function PriceLine({ item, scale = 1 }: { item: Product; scale?: number }) {
  return (
    <Text props={{ numberOfLines: 1 }} style={{ fontSize: BASE_SIZE * scale }}>
      <Text bold style={{ fontSize: SALE_SIZE * scale }}>
        {formatCurrency(item.discountPrice)}
      </Text>{' '}
      <Text className="line-through" style={{ fontSize: BASE_SIZE * scale }}>
        {formatCurrency(item.basePrice)}
      </Text>
    </Text>
  );
}

/** The sale price large and bold, then the normal price struck through. */
export const ProductPrice = memo(function ProductPrice({ item, shrinkToFit = false }: Props) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const onRoom = useCallback(
    (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width),
    [],
  );
  const onNatural = useCallback(
    (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width),
    [],
  );
  if (!shrinkToFit) return <PriceLine item={item} />;
  // An unseen copy at full size gives the line's own width, on every platform alike.
  return (
    <View onLayout={onRoom} testID="product-price">
      <View
        aria-hidden
        className="absolute left-0 top-0 flex-row opacity-0"
        style={{ width: 1000 }}
        pointerEvents="none"
      >
        <View onLayout={onNatural} className="self-start">
          <PriceLine item={item} />
        </View>
      </View>
      <PriceLine item={item} scale={fitScale(room, natural)} />
    </View>
  );
});
