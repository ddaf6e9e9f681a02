import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { BOTTOM_TAB_HEIGHT } from '@/config/constants';
import { HomeScreen } from '@/screens/home/HomeScreen';

import { BottomTabBar } from './BottomTabBar';
import { BrochureStack } from './BrochureStack';
import { HOME_TITLE, tabHeaderLook } from './options';
import { OtherStack } from './OtherStack';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function MainTab() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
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
        options={{
          title: HOME_TITLE,
          headerTitleAlign: 'center',
          tabBarLabel: t('home'),
          tabBarAccessibilityLabel: t('home'),
          tabBarButtonTestID: 'tab-home',
        }}
      />
      <Tab.Screen
        name="Brochure"
        component={BrochureStack}
        options={{
          tabBarLabel: t('brochure'),
          tabBarAccessibilityLabel: t('brochure'),
          tabBarButtonTestID: 'tab-brochure',
        }}
      />
      <Tab.Screen
        name="Other"
        component={OtherStack}
        options={{
          tabBarLabel: t('others'),
          tabBarAccessibilityLabel: t('others'),
          tabBarButtonTestID: 'tab-other',
        }}
      />
    </Tab.Navigator>
  );
}
