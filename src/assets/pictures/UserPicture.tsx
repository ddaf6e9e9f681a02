/*
 * Draws a fixed scene on a 320 by 320 grid with react-native-svg and palette colours, cutting the
 * figure to a circle with a clip path.
 */
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

import { COLORS } from '@/config/colors';

type Props = { size: number };

/** A signed-in officer: a head and shoulders in a round frame. Square. */
export function UserPicture({ size }: Props) {
  // The shoulders run down to y 312, while the clip circle ends at 300, so without the clip they
  // would stick out. The outer disc lies outside the clipped group and shows as a ring 10 units
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 320 320" testID="user-picture">
      <Defs>
        <ClipPath id="user-frame">
          <Circle cx={160} cy={160} r={140} />
        </ClipPath>
      </Defs>
      <Circle cx={160} cy={160} r={150} fill={COLORS.primary[100]} />
      <G clipPath="url(#user-frame)">
        <Circle cx={160} cy={160} r={140} fill={COLORS['blue-container']} />
        <Circle cx={160} cy={128} r={52} fill={COLORS.primary[600]} />
        <Path d="M52 312c8-76 52-116 108-116s100 40 108 116z" fill={COLORS.primary[600]} />
        <Path d="M142 200l18 30 18-30z" fill={COLORS.white} />
        <Path d="M196 236h36v22h-36z" fill={COLORS.tangerine} />
      </G>
    </Svg>
  );
}
