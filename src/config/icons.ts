import createIconSet from '@expo/vector-icons/createIconSet';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import start from '@/assets/fonts/FontAwesome6Start.json';
import { IS_WEB } from '@/platform/env';

type Family = { default: unknown };

/** The icon fonts of the first screens: they come with the app. */
export const Icons = { Feather, FontAwesome6 };

/**
 * The other families an `Icon` can draw from, each loaded (glyph map and font) when a glyph of
 * it is first drawn: the package's root would bring all of them into the start.
 */
export const LaterIcons: Record<string, () => Promise<Family>> = {
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
};

export type IconFamily =
  | keyof typeof Icons
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Ionicons'
  | 'FontAwesome'
  | 'AntDesign'
  | 'Entypo'
  | 'SimpleLineIcons'
  | 'Octicons'
  | 'Foundation'
  | 'EvilIcons';

/**
 * FontAwesome 6's glyphs of the first screens and sheets in a face of a few KB (made by
 * scripts/start-icon-font.mjs): on the web the full solid face, 424 KB, and the regular one,
 * 68 KB, load only when a glyph outside it is drawn. Phones carry their fonts in the app, so they
 * draw from the full faces.
 */
export const FontAwesome6Start = createIconSet<string, 'FontAwesome6Start'>(
  start.glyphs,
  'FontAwesome6Start',
  require('@/assets/fonts/FontAwesome6Start.ttf'),
);

const START_REGULAR = new Set(start.regular);
const FROM_REGULAR = new Set(start.fromRegular);

/** Whether a FontAwesome 6 glyph is drawn from the start face: in it, in the form asked for. */
export function inStartFace(name: string, solid: boolean | undefined, web = IS_WEB): boolean {
  if (!web || !Object.prototype.hasOwnProperty.call(start.glyphs, name)) return false;
  // A glyph with a regular form is drawn regular unless asked for solid: the face holds one of
  // the two forms.
  if (FROM_REGULAR.has(name)) return solid !== true;
  return solid === true || !START_REGULAR.has(name);
}

/**
 * The icon fonts of the first view on the web, loaded with the text faces before it is drawn: a
 * glyph whose font comes later draws empty, and its redraw when the font comes held back the
 * drawing of the home tab's sections. Phones draw from the full faces, which they carry.
 */
export const FIRST_VIEW_ICON_FONTS: Record<string, string | number> = IS_WEB
  ? { ...FontAwesome6Start.font, ...Feather.font }
  : {};
