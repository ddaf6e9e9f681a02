import { Text } from '@/components/Text';

import { READER_ONLY } from './readerOnly';
import type { SpokenTextProps } from './spokenTextProps';

/**
 * A text that readers hear as `spoken`, whatever its drawn parts say. A label on a plain text is
 * no name the web's readers must honour: the words are there, out of sight, and the drawn ones
 * are hidden from readers. Bare spans, as it stands in list cells: no more views to draw.
 */
export function SpokenText({ spoken, children, ...text }: SpokenTextProps) {
  return (
    <Text {...text}>
      <span style={READER_ONLY}>{spoken}</span>
      <span aria-hidden>{children}</span>
    </Text>
  );
}
