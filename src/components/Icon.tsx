import { lazy, Suspense, type ComponentType } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '@/config/colors';
import { FontAwesome6Start, Icons, inStartFace, LaterIcons, type IconFamily } from '@/config/icons';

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

type GlyphProps = Omit<IconOptions, 'type'> & { name: string; 'aria-hidden'?: boolean };
type Font = ComponentType<GlyphProps>;

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// Made once per family, so every glyph of it waits on the same load; nothing loads until drawn.
const LATER_FONTS: Record<string, Font> = Object.fromEntries(
  Object.entries(LaterIcons).map(([family, load]) => [
    family,
    lazy(() => load().then((module) => ({ default: module.default as Font }))),
  ]),
);

/**
 * A glyph of one of the app's icon fonts; nothing at all when the font or glyph is missing.
 * Hidden from readers: a glyph is a private character a reader cannot say; the control around it
 * says in its name what the glyph shows.
 */
export function Icon({
  type = 'FontAwesome6',
  name,
  color = COLORS['dark-blue'],
  size = 24,
  ...rest
}: IconOptions) {
  if (!name) return null;
  if (type === 'FontAwesome6' && inStartFace(name, rest.solid)) {
    const { solid: _solid, ...glyph } = rest;
    return <FontAwesome6Start name={name} color={color} size={size} {...glyph} aria-hidden />;
  }
  const Ready = own(Icons, type) ? (Icons[type as keyof typeof Icons] as Font) : undefined;
  if (Ready) return <Ready name={name} color={color} size={size} {...rest} aria-hidden />;
  const Later = own(LATER_FONTS, type) ? LATER_FONTS[type] : undefined;
  if (!Later) return null;
  // The glyph's room is kept while its family loads, so nothing moves when it comes.
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <Later name={name} color={color} size={size} {...rest} aria-hidden />
    </Suspense>
  );
}
