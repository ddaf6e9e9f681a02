/*
 * Works out and draws the overlay of the scan screen. `frameBoxes` is plain geometry: it turns the
 * place and size of the square into four shade boxes and four bracket boxes. `QrCodeFrame` draws
 * each as an absolutely placed view that lets touches through to what lies beneath.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/config/colors';

/**
 * The side shades and the brackets are placed by `scanAreaMargin`, so they meet the square only if
 * the margin equals `scanAreaX` on the left and the space left over on the right.
 */
type Props = {
  scanAreaX: number;
  scanAreaY: number;
  scanAreaWidth: number;
  scanAreaMargin: number;
  borderSizeRatio?: number;
  borderWidth?: number;
};

type Box = Pick<ViewStyle, 'top' | 'left' | 'right' | 'width' | 'height'>;

/** Where the shades and the corner brackets go, around a clear square at (x, y) of side `s`. */
export function frameBoxes({
  scanAreaX: x,
  scanAreaY: y,
  scanAreaWidth: s,
  scanAreaMargin: margin,
  borderSizeRatio = 5,
  borderWidth: b = 4,
}: Props) {
  // The bracket's side follows the distance from the top: y = 240 with a ratio of 8 gives 30.
  const c = y / borderSizeRatio;
  // Puts the lower brackets' outer edge `b` below the square. With y = 240, s = 250, c = 30 and b
  // = 5 the top is 465 and the end 495, 5 past the square's 490.
  const bottomTop = y + s - c + b;
  return {
    shades: [
      { top: 0, left: 0, right: 0, height: y },
      { top: y + s, left: 0, right: 0, bottom: 0 },
      { top: y, left: 0, width: margin, height: s },
      { top: y, left: x + s, width: margin, height: s },
    ] as (Box & { bottom?: number })[],
    corners: [
      { top: y - b, left: margin - b, borderTopWidth: b, borderLeftWidth: b },
      { top: y - b, right: margin - b, borderTopWidth: b, borderRightWidth: b },
      { top: bottomTop, left: margin - b, borderBottomWidth: b, borderLeftWidth: b },
      { top: bottomTop, right: margin - b, borderBottomWidth: b, borderRightWidth: b },
    ].map((corner) => ({ ...corner, width: c, height: c })) as ViewStyle[],
  };
}

/** The dimmed surround of the scan square and its four corner brackets, over the camera. */
export function QrCodeFrame(props: Props) {
  const { shades, corners } = frameBoxes(props);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr-code-frame">
      {shades.map((shade, index) => (
        <View key={`shade-${index}`} style={[styles.shade, shade]} />
      ))}
      {corners.map((corner, index) => (
        <View key={`corner-${index}`} style={[styles.corner, corner]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  corner: { position: 'absolute', borderColor: COLORS.primary[600] },
});
