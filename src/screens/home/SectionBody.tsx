import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Error } from '@/components/list/Error';
import { Loading } from '@/components/list/Loading';
import { NoRecord } from '@/components/list/NoRecord';
import { ResultsAsOf } from '@/components/list/ResultsAsOf';
import type { MessageKey } from '@/locales/ms';

export type SectionView = 'content' | 'loading' | 'error' | 'empty';

/** Records win over a reload and over a failure; then loading, then the failure, then none. */
export function sectionView(count: number, isLoading: boolean, error: unknown): SectionView {
  if (count > 0) return 'content';
  if (isLoading) return 'loading';
  if (error !== undefined && error !== null) return 'error';
  return 'empty';
}

/** When the records shown were fetched, if the section's failure says they stand in for it. */
function keptAt(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('keptAt' in error)) return undefined;
  return typeof error.keptAt === 'number' ? error.keptAt : undefined;
}

type Props = {
  count: number;
  isLoading: boolean;
  error: unknown;
  onRetry: () => void;
  loadingHeight: number;
  itemKey: MessageKey;
  children: ReactNode;
};

/** What a home section shows below its header. */
export function SectionBody({
  count,
  isLoading,
  error,
  onRetry,
  loadingHeight,
  itemKey,
  children,
}: Props) {
  switch (sectionView(count, isLoading, error)) {
    case 'content': {
      const at = keptAt(error);
      if (at === undefined) return children;
      return (
        <>
          {children}
          <ResultsAsOf at={at} onRetry={onRetry} className="mx-4 mt-2" />
        </>
      );
    }
    case 'loading':
      return (
        <View className="items-center justify-center" style={{ height: loadingHeight }}>
          <Loading />
        </View>
      );
    case 'error':
      return <Error className="my-4" onRetry={onRetry} />;
    case 'empty':
      return <NoRecord className="my-4" itemKey={itemKey} imageRatio={0.5} hideRetryMessage />;
  }
}
