/*
 * Draws a fixed scene with react-native-svg and palette colours, without state. The caller's width
 * and height set the outer frame only; the shapes stay on a 602 by 533 grid and are painted from
 * back to front.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/config/colors';

type Props = { width: number; height: number };

/** A phone taking a new version down an arrow. Drawn 602 : 533, scaled to fit. */
export function UpdatePicture({ width, height }: Props) {
  // A frame of other proportions leaves margins instead of stretching: 301 by 400 gives a scale of
  // 0.5, so the drawing is 301 by 266.5, centred with 66.75 empty above and below. The white
  // screen must follow the dark body, which stays visible 14 units wide at each side. The arrow's
  // stem and its head are separate paths, both centred on x 301, so they have to be shifted
  // together.
  return (
    <Svg width={width} height={height} viewBox="0 0 602 533" testID="update-picture">
      <Circle cx={301} cy={262} r={236} fill={COLORS['blue-container']} />
      <Ellipse cx={301} cy={498} rx={170} ry={14} fill={COLORS.primary[100]} />
      <Rect x={196} y={70} width={210} height={410} rx={30} fill={COLORS['dark-blue']} />
      <Rect x={210} y={104} width={182} height={336} rx={8} fill={COLORS.white} />
      <Rect x={270} y={84} width={62} height={8} rx={4} fill={COLORS.tertiary[400]} />
      <Circle cx={301} cy={460} r={11} fill={COLORS.tertiary[400]} />
      <Rect x={232} y={132} width={138} height={18} rx={9} fill={COLORS.primary[100]} />
      <Rect x={232} y={162} width={96} height={14} rx={7} fill={COLORS.primary[50]} />
      <Rect x={232} y={360} width={138} height={44} rx={12} fill={COLORS.primary[600]} />
      <Path d="M301 196v110" stroke={COLORS.primary[600]} strokeWidth={22} strokeLinecap="round" />
      <Path
        d="M257 270l44 44 44-44"
        stroke={COLORS.primary[600]}
        strokeWidth={22}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={452} cy={134} r={44} fill={COLORS.tangerine} />
      <Path
        d="M432 134l14 14 26-28"
        stroke={COLORS.white}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={128} cy={178} r={14} fill={COLORS.primary[300]} />
      <Circle cx={488} cy={372} r={10} fill={COLORS.primary[300]} />
      <Circle cx={110} cy={392} r={20} fill={COLORS.primary[200]} />
    </Svg>
  );
}
