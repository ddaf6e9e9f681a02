import { Text } from '@/components/Text';

import type { SpokenTextProps } from './spokenTextProps';

/** A text that readers hear as `spoken`, whatever its drawn parts say. */
export function SpokenText({ spoken, props, ...text }: SpokenTextProps) {
  return <Text {...text} props={{ ...props, accessibilityLabel: spoken }} />;
}
