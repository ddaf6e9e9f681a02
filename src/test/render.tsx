import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootRouteName, RootStackParamList } from '@/navigation/types';

// The message catalogue and a fresh store come from jest/setup.ts before every test. A leaf
// piece that reads neither insets, sheets nor navigation draws faster with plain `render`.

/** What the app puts around every screen: the insets, then the host of its bottom sheets. */
function AppFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </SafeAreaProvider>
  );
}

/**
 * Draws a component as a screen of the app sees it. With `navigation`, inside a navigation
 * container of its own, for pieces that only read the navigation (a header, a link).
 */
export function renderInApp(ui: ReactElement, { navigation = false } = {}) {
  return render(navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui, {
    wrapper: AppFrame,
  });
}

// Each screen has props of its own.
type Screens = Partial<Record<RootRouteName, ComponentType<any>>>;
type StartRoute = { [Name in RootRouteName]: { name: Name; params?: RootStackParamList[Name] } };

const Stack = createNativeStackNavigator<RootStackParamList>();

type StackOptions = {
  /** The root stack's screens by route name; it opens on the first unless `routes` is given. */
  screens: Screens;
  /** The routes on the stack at the start, the last one in front. */
  routes?: StartRoute[RootRouteName][];
};

/**
 * Draws a root stack of the given screens in the app's frame. Stand-ins for the screens a case
 * only leaves to are plain components; the returned `navigation` moves and reads the stack.
 */
export function renderStack({ screens, routes }: StackOptions) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState = routes && { index: routes.length - 1, routes };
  const view = render(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator>
        {(Object.keys(screens) as RootRouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: AppFrame },
  );
  return {
    ...view,
    navigation,
    /** The names on the root stack, bottom first. */
    routeNames: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
    /** The route in front, with its params. */
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
