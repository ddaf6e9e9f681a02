import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  active: boolean;
  onRead: (text: string) => void;
  onError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The camera as a test drives it: `mockCamera.read(text)` is a code seen, `fail()` a failure. */
export const mockCamera = {
  props: undefined as Props | undefined,
  mounts: 0,
  read: (text: string) => mockCamera.props?.active && mockCamera.props.onRead(text),
  fail: (message = 'camera failed') => mockCamera.props?.onError(message),
};

export function QrCamera(props: Props) {
  useEffect(() => {
    mockCamera.props = props;
  });
  useEffect(() => {
    mockCamera.mounts += 1;
  }, []);
  return <View testID={props.active ? 'qr-camera' : 'qr-camera-off'} />;
}
