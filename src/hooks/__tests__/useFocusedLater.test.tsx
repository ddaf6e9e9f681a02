/*
 * Checks that the value of `useFocusedLater` turns false when its screen goes out of view and true
 * when it comes back. The Home tab prints the value as text, and the test navigates from outside
 * through a container ref. Both ways of hiding the screen go through the same steps.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/components/Text';

import { useFocusedLater } from '../useFocusedLater';

type Root = { Tabs: undefined; Pushed: undefined };
type TabList = { Home: undefined; Other: undefined };

const Stack = createNativeStackNavigator<Root>();
const Tabs = createBottomTabNavigator<TabList>();
/**
 * Can navigate only once the container holding it has mounted, so `away` and `back` run after the
 * first `findByText`.
 */
const root = createNavigationContainerRef<Root>();

function Home() {
  return <Text props={{ testID: 'home-focused' }}>{String(useFocusedLater())}</Text>;
}
const Empty = () => <View />;

function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Other" component={Empty} />
    </Tabs.Navigator>
  );
}

/**
 * Home stays mounted while it is covered, and the flag lets the query find it there, where its
 * text must read false.
 */
const homeFocused = () => screen.getByTestId('home-focused', { includeHiddenElements: true });

describe('useFocusedLater', () => {
  // The screen sits in a tab under a stack, as the home tab does: a push onto the outer stack
  // hides it as much as another tab does.
  it.each([
    {
      move: 'a push onto the outer stack',
      away: () => root.navigate('Pushed'),
      back: () => root.goBack(),
    },
    {
      move: 'another tab',
      // `Root` declares `Tabs` without params, so the nested target needs the cast to pass the
      // type check.
      away: () => root.navigate('Tabs', { screen: 'Other' } as never),
      back: () => root.navigate('Tabs', { screen: 'Home' } as never),
    },
  ])('follows the screen out of view and back: $move', async ({ away, back }) => {
    render(
      <NavigationContainer ref={root}>
        <Stack.Navigator>
          <Stack.Screen name="Tabs" component={TabScreens} />
          <Stack.Screen name="Pushed" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('true')).toBeOnTheScreen();

    await act(async () => away());
    expect(homeFocused()).toHaveTextContent('false');

    await act(async () => back());
    expect(homeFocused()).toHaveTextContent('true');
  });
});
