import type { ComponentProps } from 'react';

import type { Text } from '@/components/Text';

export type SpokenTextProps = ComponentProps<typeof Text> & {
  /** What a reader hears in place of the drawn text: the words its look alone conveys. */
  spoken: string;
};
