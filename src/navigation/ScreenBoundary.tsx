import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { useTranslation } from 'react-i18next';

import { CrashView, type CrashAction } from '@/components/CrashView';
import { consoleLog } from '@/utils/log';

import { InertWhileHidden } from './InertWhileHidden';

type Props = {
  children: ReactNode;
  navigation: NavigationProp<ParamListBase>;
  routeName: string;
};

/** The routes that are the home tab itself: from there, going home is the same as a retry. */
const HOME_ROUTES = new Set(['MainTab', 'Home']);

function ScreenFallback({
  resetErrorBoundary,
  navigation,
  routeName,
}: FallbackProps & Omit<Props, 'children'>) {
  const { t } = useTranslation();
  const actions: CrashAction[] = [
    { label: t('retry'), onPress: resetErrorBoundary, testID: 'screen-retry' },
  ];
  if (!HOME_ROUTES.has(routeName)) {
    actions.push({
      label: t('back_to_home'),
      testID: 'screen-home',
      onPress: () => {
        // The root navigator holds the tabs: a fresh stack of just them, on the home tab.
        let root = navigation;
        while (root.getParent()) root = root.getParent();
        root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainTab' }] }));
      },
    });
  }
  return (
    <CrashView
      testID="screen-error"
      title={t('error')}
      message={t('screen_failed')}
      actions={actions}
    />
  );
}

/** Keeps a screen that throws while drawing from taking the app down with it. */
export function ScreenBoundary({ children, navigation, routeName }: Props) {
  return (
    <ErrorBoundary
      onError={(error) => consoleLog('Screen failed to draw', routeName, error)}
      fallbackRender={(fallback) => (
        <ScreenFallback {...fallback} navigation={navigation} routeName={routeName} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * For a navigator's `screenLayout`: every screen inside its own boundary, and out of the
 * keyboard's reach while out of sight.
 */
export const boundedScreen = ({
  children,
  navigation,
  route,
}: {
  children: React.ReactElement;
  navigation: unknown;
  route: { name: string };
}) => (
  <ScreenBoundary navigation={navigation as NavigationProp<ParamListBase>} routeName={route.name}>
    <InertWhileHidden>{children}</InertWhileHidden>
  </ScreenBoundary>
);
