// The second baseline: the blank app's text inside the hosts the app's root must have (gestures,
// sheets, safe area, navigation with its tabs, toasts), with the same libraries, and nothing of
// the app's own. What the app adds to it is its own start.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

const Tab = createBottomTabNavigator();

function Hello() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bench-ready">Hello</Text>
    </View>
  );
}

function Root() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetModalProvider>
        <SafeAreaProvider>
          <NavigationContainer>
            <Tab.Navigator>
              <Tab.Screen name="Home" component={Hello} />
            </Tab.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
        <Toast />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(Root);
