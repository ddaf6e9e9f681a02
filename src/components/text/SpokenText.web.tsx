import type { CSSProperties } from 'react';

import { Text } from '@/components/Text';

import type { SpokenTextProps } from './spokenTextProps';

// Out of sight but read: a label on a plain text is no name the web's readers must honour.
const READER_ONLY: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** A text that readers hear as `spoken`, whatever its drawn parts say. */
export function SpokenText({ spoken, children, ...text }: SpokenTextProps) {
  return (
    <Text {...text}>
      <span style={READER_ONLY}>{spoken}</span>
      <span aria-hidden>{children}</span>
    </Text>
  );
}
