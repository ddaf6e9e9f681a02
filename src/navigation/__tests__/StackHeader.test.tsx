/*
 * Tests the app's stack header in two settings. The first test mounts it in a real two-screen
 * stack and drives that stack through the ref `renderTwoScreens` returns; the second renders
 * `StackHeader` alone and rerenders it by hand, so that only its props decide whether it draws
 * again.
 */
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';

import { stackHeaderLook, stackHeaderLookWithBack } from '../options';
import { renderStackHeader, StackHeader } from '../StackHeader';

type Routes = { First: undefined; Second: undefined };

const Stack = createNativeStackNavigator<Routes>();
const Blank = () => null;

/**
 * `header` follows the spread, so this header is drawn even where the shared options leave it out,
 * as they do off the web.
 */
function renderTwoScreens() {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ ...stackHeaderLookWithBack, header: renderStackHeader }}>
          <Stack.Screen
            name="First"
            options={{ title: 'Negeri', headerRight: () => <Text>action</Text> }}
            component={Blank}
          />
          <Stack.Screen name="Second" options={{ title: 'Bandar' }} component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation;
}

it('titles each screen, shows the back button only where the stack can go back, and goes back', async () => {
  const navigation = renderTwoScreens();
  expect(screen.getByRole('heading', { name: 'Negeri' })).toBeOnTheScreen();
  expect(screen.getByText('action')).toBeOnTheScreen();
  // On the first screen `canGoBack` is false and `headerLeft` gives null; `queryByRole` is needed
  // because `getByRole` throws when nothing matches.
  expect(screen.queryByRole('button', { name: 'Kembali' })).not.toBeOnTheScreen();

  await act(async () => navigation.navigate('Second'));
  expect(screen.getByRole('heading', { name: 'Bandar' })).toBeOnTheScreen();

  await userEvent.press(screen.getByRole('button', { name: 'Kembali' }));
  expect(navigation.getCurrentRoute()?.name).toBe('First');
});

it('draws again only when its options change, not each time the stack draws', () => {
  // Counts draws. It must stay one function across rerenders, since a new one would itself be a
  // changed option.
  const right = jest.fn(() => <Text>action</Text>);
  // Makes a new element per call: React skips an identical element, which would hide whether the
  // header itself avoids the draw.
  const header = (title: string) => (
    <SafeAreaProviderCompat>
      <StackHeader
        title={title}
        canGoBack={false}
        headerLeft={undefined}
        headerRight={right}
        headerStyle={stackHeaderLook.headerStyle}
        headerTintColor={stackHeaderLook.headerTintColor}
        headerTitleStyle={stackHeaderLook.headerTitleStyle}
      />
    </SafeAreaProviderCompat>
  );
  const view = render(header('Negeri'));
  view.rerender(header('Negeri'));
  expect(right).toHaveBeenCalledTimes(1);

  // Only the title differs now, so the count goes from 1 to 2.
  view.rerender(header('Bandar'));
  expect(right).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('heading', { name: 'Bandar' })).toBeOnTheScreen();
});
