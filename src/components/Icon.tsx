import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { COLORS } from '@/config/colors';
import { Icons, type IconFamily } from '@/config/icons';

export type IconOptions = {
  type?: IconFamily;
  name?: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  /** The solid style of FontAwesome6 glyphs. */
  solid?: boolean;
  opacity?: number;
};

type GlyphProps = Omit<IconOptions, 'type'> & { name: string };

/** A glyph of one of the app's icon fonts; nothing at all when the font or glyph is missing. */
export function Icon({
  type = 'FontAwesome6',
  name,
  color = COLORS['dark-blue'],
  size = 24,
  ...rest
}: IconOptions) {
  const Font = Icons[type] as ComponentType<GlyphProps> | undefined;
  if (!Font || !name) return null;
  return <Font name={name} color={color} size={size} {...rest} />;
}
