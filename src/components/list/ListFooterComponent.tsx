import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { View } from 'react-native';

import { FetchError } from './FetchError';
import { footerMarginBottom } from './listRules';
import { Loading } from './Loading';

type Props = {
  hasData?: boolean;
  isFetching?: boolean;
  error?: unknown;
  onRetry?: () => void;
};

/** Below a list's records: loading more, or its failure with a retry; room for the tab bar. */
export function ListFooterComponent({
  hasData = false,
  isFetching = false,
  error,
  onRetry,
}: Props) {
  // The context, not the hook: the hook throws outside the tabs, where there is no bar.
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  if (!hasData) return null;
  let content = null;
  if (isFetching) content = <Loading className="mb-4" />;
  else if (error) content = <FetchError className="mb-4" onRetry={onRetry} />;
  return (
    <View testID="list-footer" style={{ marginBottom: footerMarginBottom(tabBarHeight) }}>
      {content}
    </View>
  );
}
