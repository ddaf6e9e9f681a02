import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusRoomBelow } from '@/components/focusRoom';
import { IS_IOS } from '@/platform/env';

import { footerMarginBottom, listPaddingBottom } from './listRules';

// As many rows as one page of the server's lists.
const FIRST_BATCH = 20;

type Props<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/** The frame of every long list: a first batch of one page, room to centre its empty state. */
export function ItemList<T>({
  contentContainerStyle,
  initialNumToRender = FIRST_BATCH,
  style,
  ...props
}: Props<T>) {
  const insets = useSafeAreaInsets();
  // The context, not the hook: the hook throws outside the tabs, where there is no bar.
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  return (
    <FlatList
      initialNumToRender={initialNumToRender}
      style={[focusRoomBelow(footerMarginBottom(tabBarHeight)), style]}
      contentContainerStyle={[
        {
          flexGrow: 1,
          paddingTop: 8,
          gap: 8,
          paddingBottom: listPaddingBottom(IS_IOS, insets.bottom),
        },
        contentContainerStyle,
      ]}
      {...props}
    />
  );
}
