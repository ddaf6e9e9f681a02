import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listPaddingBottom } from '@/components/list/listRules';
import { IS_IOS } from '@/platform/env';

type Props<T> = Omit<FlashListProps<T>, 'ListEmptyComponent'> & {
  ListEmptyComponent: React.ReactElement;
  /** Taken and dropped: a paged list hands it, and this list draws what fills its window. */
  initialNumToRender?: number;
};

/**
 * `props` as the list gets them: a change made in a transition reaches it in the synchronous
 * update that follows that commit, and the transition's own render leaves the list alone. The
 * list keeps its layout in a manager its render changes, so a transition render cut short by
 * the list's own scroll update would leave the manager counting records the scroll render does
 * not have, and hand a row no record.
 */
function useOutsideTransitions<P>(props: P): P {
  const [shown, setShown] = useState(props);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- that sync render is the point
  useLayoutEffect(() => setShown(props), [props]);
  return shown;
}

/**
 * The list frame for the product lists, on a list that reuses its rows: a few hundred products
 * keep a screenful of rows drawn instead of every row scrolled past. The same room above and
 * below as the other lists; the empty state fills the visible height so it can centre itself.
 */
export function RecyclingList<T>(props: Props<T>) {
  const shown = useOutsideTransitions(props);
  return <Frame {...shown} />;
}

const Frame = memo(function Frame<T>({
  ListEmptyComponent,
  initialNumToRender: _firstBatch,
  ...props
}: Props<T>) {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  return (
    <View className="flex-1" onLayout={onLayout}>
      <FlashList
        contentContainerStyle={{
          paddingTop: 8,
          paddingBottom: listPaddingBottom(IS_IOS, insets.bottom),
        }}
        ListEmptyComponent={<View style={{ minHeight: height - 8 }}>{ListEmptyComponent}</View>}
        {...props}
      />
    </View>
  );
}) as <T>(props: Props<T>) => React.ReactElement;
