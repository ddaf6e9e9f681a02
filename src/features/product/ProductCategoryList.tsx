/*
 * Loads the product categories of one application and shows them as a row of tabs. The list owns
 * the chosen key: a pressed Chip hands its key to choose, which stores it for the highlight and
 * reports it to the parent. Until categories arrive, or when there are none, a single fallback
 * chip stands in.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { KeyedPressable } from '@/components/button/KeyedPressable';
import { isTabStop } from '@/components/button/tabStop';
import { getApplicationProductTypes } from '@/api/endpoints';
import { keyOrZero } from '@/api/params';
import type { Key, ProductType } from '@/api/types';
import { Text } from '@/components/Text';
import { requestOptions } from '@/hooks/useLatestRun';
import { useRequest } from '@/hooks/useRequest';
import { cn } from '@/utils/cn';

type Props = {
  applicationKey: Key;
  onChangeProductType: (productTypeKey: Key) => void;
};

// Shown while there are no categories to choose from, in every language.
const ALL: ProductType = { productTypeKey: 0, name: 'Semua' };

type ChipProps = {
  item: ProductType;
  selected: boolean;
  tabStop: boolean;
  onPress: (key: Key) => void;
};

const Chip = memo(function Chip({ item, selected, tabStop, onPress }: ChipProps) {
  // Converted the same way as in the list's own comparisons, so the key reported by a press is the
  // one that later marks this chip as selected.
  const key = keyOrZero(item.productTypeKey);
  // Binding the key here lets the list give one stable onPress to all chips, so memo can skip
  // those whose props did not change.
  const press = useCallback(() => onPress(key), [key, onPress]);
  return (
    <KeyedPressable
      accessibilityRole="tab"
      accessibilityLabel={item.name}
      aria-selected={selected}
      tabStop={tabStop}
      testID="product-category-chip"
      onPress={press}
      className={cn(
        'rounded-full border border-primary-600 px-4 py-1',
        selected ? 'bg-primary-50' : 'bg-white',
      )}
    >
      <Text bold className="text-primary-600">
        {item.name}
      </Text>
    </KeyedPressable>
  );
});

/** The application's product categories as one row of chips; the chosen one is filled. */
export function ProductCategoryList({ applicationKey, onChangeProductType }: Props) {
  // Starts at 0, the key of the fallback chip, so that chip shows as selected before any press.
  const [selected, setSelected] = useState<Key>(0);
  const { data } = useRequest(
    (signal) => getApplicationProductTypes(applicationKey, requestOptions(signal)),
    ['applicationProductTypes', applicationKey],
  );
  const productTypes = data?.productTypes ?? [];
  const chips = productTypes.length > 0 ? productTypes : [ALL];
  // With keys 0, 5, 7 and 7 selected this is 2; it is -1 when no chip carries the selected key,
  // for example keys 5 and 7 while the selection is still 0.
  const chosenIndex = chips.findIndex((item) => keyOrZero(item.productTypeKey) === selected);

  const choose = useCallback(
    (key: Key) => {
      // The highlight moves at once, without waiting for the parent. Pressing the chip already
      // chosen still notifies the parent, as the keys are not compared.
      setSelected(key);
      onChangeProductType(key);
    },
    [onChangeProductType],
  );

  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      className="grow-0"
      contentContainerClassName="gap-2 px-4"
      testID="product-category-list"
    >
      {chips.map((item, index) => (
        <Chip
          key={`${item.productTypeKey ?? ''}-${index}`}
          item={item}
          selected={keyOrZero(item.productTypeKey) === selected}
          tabStop={isTabStop(index, chosenIndex)}
          onPress={choose}
        />
      ))}
    </ScrollView>
  );
}
