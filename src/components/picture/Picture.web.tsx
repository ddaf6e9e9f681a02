import { Asset } from 'expo-asset';
import { useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { PictureProps, PictureSource } from './Picture';

export type { PictureProps, PictureSource } from './Picture';

const FILL = { width: '100%', height: '100%', display: 'block' } as const;
const FITS: Record<PictureProps['contentFit'], CSSProperties> = {
  contain: { ...FILL, objectFit: 'contain' },
  cover: { ...FILL, objectFit: 'cover' },
};

const addressOf = (source: PictureSource) =>
  typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;

/**
 * The browser's own picture element in the box: drawn in the commit that draws its screen, where
 * expo-image's web view adds it one effect later and draws again when it has loaded, which on a
 * slow phone holds the first view's pictures back by a few hundred milliseconds.
 */
export function Picture({
  source,
  contentFit,
  style,
  loading,
  priority,
  accessibilityLabel,
}: PictureProps) {
  const uri = source === undefined ? undefined : addressOf(source);
  // A picture that failed leaves its box empty, as on phones, rather than the broken-file sign.
  const [failed, setFailed] = useState<string>();
  return (
    <View style={style}>
      {uri && failed !== uri ? (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel ?? ''}
          aria-hidden={accessibilityLabel ? undefined : true}
          loading={loading ?? 'lazy'}
          decoding="async"
          fetchPriority={priority === 'normal' ? 'auto' : priority}
          draggable={false}
          onError={() => setFailed(uri)}
          style={FITS[contentFit]}
        />
      ) : null}
    </View>
  );
}
