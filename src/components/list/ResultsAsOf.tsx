import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DATE_FORMAT } from '@/config/constants';
import { formatDatetime } from '@/utils/dates';
import { cn } from '@/utils/cn';

import { FetchError } from './FetchError';

type Props = {
  /** When the records shown were fetched, in milliseconds. */
  at: number;
  onRetry?: () => void;
  className?: string;
};

/** Above or below records kept from an earlier answer: when they were fetched, and a retry. */
export function ResultsAsOf({ at, onRetry, className }: Props) {
  const { t } = useTranslation();
  const time = formatDatetime(new Date(at), `${DATE_FORMAT}, HH:mm`);
  return (
    <View className={cn('items-center', className)} testID="results-as-of">
      <FetchError title={t('results_as_of', { time })} onRetry={onRetry} />
    </View>
  );
}
