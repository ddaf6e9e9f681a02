import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { BOTTOM_TAB_HEIGHT } from '@/config/constants';
import type { MessageKey } from '@/locales/ms';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { BottomTabBar } from './BottomTabBar';
import { BrochureStack } from './BrochureStack';
import { HOME_TITLE, tabHeaderLook } from './options';
import { OtherStack } from './OtherStack';
import { boundedScreen } from './ScreenBoundary';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function MainTab() {
  const { t } = useTranslation();
  // The label names the icon-only buttons too.
  const tab = (label: MessageKey, testID: string) => ({
    tabBarLabel: t(label),
    tabBarAccessibilityLabel: t(label),
    tabBarButtonTestID: testID,
  });
  return (
    <Tab.Navigator
      screenLayout={boundedScreen}
      // Back on another tab returns to Home; on Home it passes to the root stack.
      backBehavior="firstRoute"
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{
        ...tabHeaderLook,
        headerShown: false,
        // The height screens are told to leave room for; the bar itself floats.
        tabBarStyle: { height: BOTTOM_TAB_HEIGHT },
      }}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ title: HOME_TITLE, headerTitleAlign: 'center', ...tab('home', 'tab-home') }}
      />
      <Tab.Screen
        name="Brochure"
        component={BrochureStack}
        options={tab('brochure', 'tab-brochure')}
      />
      <Tab.Screen name="Other" component={OtherStack} options={tab('others', 'tab-other')} />
    </Tab.Navigator>
  );
}
