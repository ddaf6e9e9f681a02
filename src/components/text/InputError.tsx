import { Text } from '@/components/Text';

type Props = { error?: string };

/** The line under a field that holds its message; kept, empty, when there is none. */
export function InputError({ error }: Props) {
  return <Text className="mt-0.5 text-sm text-danger-600">{error ?? ''}</Text>;
}
