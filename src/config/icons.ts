import Feather from '@expo/vector-icons/Feather';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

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
