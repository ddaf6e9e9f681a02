import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture of the server's (an address) or of the app's own (a `require`d file). */
export type PictureSource = { uri?: string } | number;

export type PictureProps = {
  source: PictureSource | undefined;
  contentFit: 'contain' | 'cover';
  style?: StyleProp<ImageStyle>;
  /** `eager` for the first view: the browser would hold a lazy one until the page lies still. */
  loading?: 'eager' | 'lazy';
  priority?: 'high' | 'normal' | 'low';
  /** What the picture shows; without one it is decorative and hidden from screen readers. */
  accessibilityLabel?: string;
  /** In a recycled list cell: what the cell shows, so a reused cell drops the picture before. */
  recyclingKey?: string;
};

const DECORATIVE = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no',
} as const;

/** A picture that fills its box: expo-image on phones, for its cache and its decoding. */
export function Picture({ accessibilityLabel, ...props }: PictureProps) {
  const reading = accessibilityLabel ? { accessibilityLabel } : DECORATIVE;
  return <Image {...props} {...reading} accessibilityIgnoresInvertColors />;
}
