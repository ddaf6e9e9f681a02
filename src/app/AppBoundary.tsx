/*
 * Catches what its children throw while drawing, logs it and shows a crash view in their place;
 * the retry button resets the boundary, which mounts the children again from the start rather than
 * going on with their broken state.
 */
import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';

import { CrashView } from '@/components/CrashView';
import { consoleLog } from '@/utils/log';

/** The last line: whatever throws outside a screen leaves a way to start drawing again. */
export function AppBoundary({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <ErrorBoundary
      onError={(error) => consoleLog('The app failed to draw', error)}
      fallbackRender={({ resetErrorBoundary }) => (
        <CrashView
          testID="app-error"
          title={t('error')}
          message={t('app_failed')}
          actions={[{ label: t('retry'), onPress: resetErrorBoundary }]}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
