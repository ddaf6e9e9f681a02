/*
 * Draws a fixed scene on a 320 by 320 grid with react-native-svg and palette colours, without
 * state. One number sets both sides, and the order of the shapes decides what covers what.
 */
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

import { COLORS } from '@/config/colors';

type Props = { size: number };

/** An open, empty box under a magnifying glass: nothing was found. Drawn square. */
export function NoRecordPicture({ size }: Props) {
  // The faces of the box share corners: the top, both sides and both flaps meet at 160,184, so
  // moving that point means editing all five paths. The flaps come after the sides to hang over
  // them. The glass's handle starts at 216,118, about 30 units from the lens centre, which is
  // right on its ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 320 320" testID="no-record-picture">
      <Circle cx={160} cy={160} r={140} fill={COLORS['blue-container']} />
      <Ellipse cx={160} cy={262} rx={96} ry={10} fill={COLORS.primary[100]} />
      <Path d="M72 150l88-34 88 34-88 34z" fill={COLORS.primary[300]} />
      <Path d="M72 150v76l88 34v-76z" fill={COLORS.primary[500]} />
      <Path d="M248 150v76l-88 34v-76z" fill={COLORS.primary[600]} />
      <Path d="M72 150l-22 30 88 34 22-30z" fill={COLORS.primary[200]} />
      <Path d="M248 150l22 30-88 34-22-30z" fill={COLORS.primary[400]} />
      <G stroke={COLORS.tangerine} strokeWidth={4} strokeLinecap="round">
        <Path d="M96 92v16M88 100h16" />
        <Path d="M236 72v12M230 78h12" />
      </G>
      <Circle
        cx={196}
        cy={96}
        r={30}
        fill={COLORS.white}
        stroke={COLORS['dark-blue']}
        strokeWidth={8}
      />
      <Path
        d="M216 118l26 26"
        stroke={COLORS['dark-blue']}
        strokeWidth={12}
        strokeLinecap="round"
      />
      <Path
        d="M184 84a16 16 0 0 1 14-4"
        stroke={COLORS.primary[300]}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
