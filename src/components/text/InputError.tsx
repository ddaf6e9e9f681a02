import { READ_OUT_AT_ONCE } from '@/components/readOut';
import { Text } from '@/components/Text';

type Props = { error?: string };

/** The line under a field that holds its message; kept, empty, when there is none. */
export function InputError({ error }: Props) {
  return (
    <Text
      className="mt-0.5 text-sm text-danger-600"
      // Read out as it appears: the reader is on the field or its button, not on this line.
      props={error ? READ_OUT_AT_ONCE : undefined}
    >
      {error ?? ''}
    </Text>
  );
}
