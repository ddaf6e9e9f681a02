import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** Off: the camera is let go (not every platform can pause a mounted one). */
  active: boolean;
  /** The text of each QR code the back camera reads, as often as it reads it. */
  onRead: (text: string) => void;
  onError: (message: string) => void;
  style?: StyleProp<ViewStyle>;
};

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera reading QR codes. */
export function QrCamera({ active, onRead, onError, style }: Props) {
  const read = useCallback((result: BarcodeScanningResult) => onRead(result.data ?? ''), [onRead]);
  const failed = useCallback((event: { message: string }) => onError(event.message), [onError]);
  if (!active) return <View style={[style, { backgroundColor: 'black' }]} testID="qr-camera-off" />;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={read}
      onMountError={failed}
      testID="qr-camera"
    />
  );
}
