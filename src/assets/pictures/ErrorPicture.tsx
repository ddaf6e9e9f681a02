/*
 * Draws one fixed scene with react-native-svg, taking its colours from the shared palette. It
 * keeps no state and loads nothing: the two numbers from the caller set only the outer size, while
 * the shapes keep their places in a 400 by 200 grid. Later shapes paint over earlier ones, so
 * their order is part of the drawing.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/config/colors';

type Props = { width: number; height: number };

/** A cloud whose plug has come apart: the picture of a failed load. Drawn 2:1, scaled to fit. */
export function ErrorPicture({ width, height }: Props) {
  // The viewBox scales both axes by the smaller ratio and centres the result: a 200 by 200 frame
  // gives a scale of 0.5, so a 200 by 100 drawing with 50 empty above and below. The red disc
  // comes after the cloud, and its white bar and dot last, or they would be hidden.
  return (
    <Svg width={width} height={height} viewBox="0 0 400 200" testID="error-picture">
      <Ellipse cx={200} cy={182} rx={150} ry={10} fill={COLORS['blue-container']} />
      <Path
        d="M118 150c-24 0-42-17-42-39 0-21 16-37 37-39 6-27 30-46 58-46 24 0 45 14 54 35 5-2 11-3 17-3 26 0 47 20 48 45 20 3 34 19 34 38 0 21-18 38-40 38H118z"
        fill={COLORS.primary[50]}
        stroke={COLORS.primary[200]}
        strokeWidth={3}
      />
      <G stroke={COLORS.primary[600]} strokeWidth={6} strokeLinecap="round" fill="none">
        <Path d="M40 120h58" />
        <Path d="M302 120h58" />
      </G>
      <Rect x={96} y={104} width={44} height={32} rx={8} fill={COLORS.primary[600]} />
      <G stroke={COLORS.primary[600]} strokeWidth={5} strokeLinecap="round">
        <Path d="M140 112h16" />
        <Path d="M140 128h16" />
      </G>
      <Rect x={260} y={104} width={44} height={32} rx={8} fill={COLORS.primary[600]} />
      <Rect x={248} y={112} width={12} height={16} rx={3} fill={COLORS.primary[400]} />
      <G stroke={COLORS.tangerine} strokeWidth={4} strokeLinecap="round">
        <Path d="M190 100l-8-12" />
        <Path d="M200 96V80" />
        <Path d="M210 100l8-12" />
        <Path d="M190 140l-8 12" />
        <Path d="M200 144v16" />
        <Path d="M210 140l8 12" />
      </G>
      <Circle cx={200} cy={48} r={20} fill={COLORS.danger[600]} />
      <Rect x={197} y={36} width={6} height={15} rx={3} fill={COLORS.white} />
      <Circle cx={200} cy={58} r={3.5} fill={COLORS.white} />
    </Svg>
  );
}
