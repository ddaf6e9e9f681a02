/*
 * Wraps one home section in an error boundary: a throw while rendering is logged under the
 * section's name and replaced by a compact crash view. Its retry button resets the boundary, which
 * renders the children again. Errors thrown in event handlers or in asynchronous code do not reach
 * it by themselves.
 */
import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';

import { CrashView } from '@/components/CrashView';
import { consoleLog } from '@/utils/log';

type Props = { name: string; children: ReactNode };

/** One section of the home tab that throws while drawing leaves the others drawn. */
export function SectionBoundary({ name, children }: Props) {
  const { t } = useTranslation();
  return (
    <ErrorBoundary
      onError={(error) => consoleLog('Home section failed to draw', name, error)}
      fallbackRender={({ resetErrorBoundary }) => (
        <CrashView
          compact
          testID={`${name}-section-error`}
          title={t('error')}
          message={t('section_failed')}
          actions={[{ label: t('retry'), onPress: resetErrorBoundary }]}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
