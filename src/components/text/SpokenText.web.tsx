import { Text } from '@/components/Text';

import { READER_ONLY } from './readerOnly';
import type { SpokenTextProps } from './spokenTextProps';

/**
 * A text that readers hear as `spoken`, whatever its drawn parts say. A label on a plain text is
 * no name the web's readers must honour: the words are there, out of sight, and the drawn ones
 * are hidden from readers.
 */
export function SpokenText({ spoken, children, ...text }: SpokenTextProps) {
  return (
    <Text {...text}>
      <Text style={READER_ONLY}>{spoken}</Text>
      {/* A bare span: the drawn parts keep the look they take from the line. */}
      <span aria-hidden>{children}</span>
    </Text>
  );
}
