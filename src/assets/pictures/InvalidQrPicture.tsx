import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/config/colors';

type Props = { size: number };

// The three finder squares of a QR code, by their top-left corners.
const FINDERS = [
  [60, 60],
  [176, 60],
  [60, 176],
] as const;

/** A QR code crossed out: the code read is not one of the register's. Square. */
export function InvalidQrPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 320 320" testID="invalid-qr-picture">
      <Circle cx={160} cy={160} r={150} fill={COLORS['blue-container']} />
      <Rect x={44} y={44} width={232} height={232} rx={16} fill={COLORS.white} />
      {FINDERS.map(([x, y]) => (
        <G key={`${x}-${y}`}>
          <Rect x={x} y={y} width={84} height={84} rx={6} fill={COLORS['dark-blue']} />
          <Rect x={x + 12} y={y + 12} width={60} height={60} rx={4} fill={COLORS.white} />
          <Rect x={x + 24} y={y + 24} width={36} height={36} rx={3} fill={COLORS['dark-blue']} />
        </G>
      ))}
      <Path
        d="M180 180h20v20h-20zM216 180h20v20h-20zM196 216h20v20h-20zM236 236h20v20h-20z"
        fill={COLORS.tertiary[400]}
      />
      <Circle cx={232} cy={232} r={56} fill={COLORS.danger[600]} />
      <Path
        d="M208 208l48 48M256 208l-48 48"
        stroke={COLORS.white}
        strokeWidth={14}
        strokeLinecap="round"
      />
    </Svg>
  );
}
