import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { lazyScreen } from './lazyScreen';
import { stackHeaderLook } from './options';
import { boundedScreen } from './ScreenBoundary';
import type { OtherStackParamList } from './types';

// Not the first tab: its screen, and the animation player it plays, load when it is first opened.
const OtherScreen = lazyScreen(() =>
  import('./animatedScreens').then((module) => module.OtherScreen),
);

const Stack = createNativeStackNavigator<OtherStackParamList>();

export function OtherStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={boundedScreen} screenOptions={stackHeaderLook}>
      <Stack.Screen
        name="OtherHome"
        component={OtherScreen}
        options={{ title: t('others') || '' }}
      />
    </Stack.Navigator>
  );
}
