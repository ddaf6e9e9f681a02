import type { MessageKey } from '@/locales/ms';

import { Error } from './Error';
import { Loading } from './Loading';
import { NoRecord } from './NoRecord';

type Props = {
  isLoading?: boolean;
  error?: unknown;
  onRetry?: () => void;
  noRecordMessage?: MessageKey;
  itemKey?: MessageKey;
  hideRetryMessage?: boolean;
};

/** What an empty list shows: loading wins over an old failure, a failure over "no record". */
export function ListEmptyComponent({
  isLoading = false,
  error,
  onRetry,
  noRecordMessage,
  itemKey,
  hideRetryMessage = false,
}: Props) {
  if (isLoading) return <Loading className="flex-1" />;
  if (error) return <Error className="mt-8" onRetry={onRetry} />;
  return (
    <NoRecord
      className="mt-8"
      message={noRecordMessage}
      itemKey={itemKey}
      hideRetryMessage={hideRetryMessage}
    />
  );
}
