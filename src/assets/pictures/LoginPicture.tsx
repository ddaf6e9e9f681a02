/*
 * Draws a fixed scene on a 320 by 320 grid with react-native-svg and palette colours, without
 * state. One number sets both sides, so the drawing is never stretched.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/config/colors';

type Props = { size: number };

/** An officer's badge on a shield, with a padlock: the way into the officers' part. Square. */
export function LoginPicture({ size }: Props) {
  // A size of 160 halves every measure below. The lighter shield must follow the darker one, which
  // then shows as a rim around it. The padlock's bow starts and ends at y 196, the top edge of its
  // body, so the two have to move together.
  return (
    <Svg width={size} height={size} viewBox="0 0 320 320" testID="login-picture">
      <Circle cx={160} cy={160} r={140} fill={COLORS['blue-container']} />
      <Ellipse cx={160} cy={280} rx={90} ry={9} fill={COLORS.primary[100]} />
      <Path
        d="M160 48l92 32v70c0 58-40 100-92 120-52-20-92-62-92-120V80z"
        fill={COLORS.primary[600]}
      />
      <Path
        d="M160 66l74 26v58c0 47-32 82-74 99-42-17-74-52-74-99V92z"
        fill={COLORS.primary[500]}
      />
      <Circle cx={160} cy={128} r={28} fill={COLORS.white} />
      <Path d="M110 214c6-32 26-48 50-48s44 16 50 48z" fill={COLORS.white} />
      <Rect x={204} y={196} width={64} height={52} rx={10} fill={COLORS.tangerine} />
      <Path
        d="M216 196v-14a20 20 0 0140 0v14"
        stroke={COLORS.tangerine}
        strokeWidth={9}
        fill="none"
      />
      <Circle cx={236} cy={218} r={7} fill={COLORS['dark-blue']} />
      <Rect x={232} y={220} width={8} height={16} rx={3} fill={COLORS['dark-blue']} />
    </Svg>
  );
}
