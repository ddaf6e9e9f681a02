import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type StatusBarProps } from 'react-native';

type Props = StatusBarProps;

/** Status bar settings of the screen in front: an unfocused screen renders none of its own. */
export function FocusAwareStatusBar(props: Props) {
  const focused = useIsFocused();
  if (!focused) return null;
  return (
    <StatusBar translucent backgroundColor="transparent" barStyle="light-content" {...props} />
  );
}
