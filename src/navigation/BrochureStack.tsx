import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { lazyScreen } from './lazyScreen';
import { stackHeaderLookWithBack } from './options';
import { boundedScreen } from './ScreenBoundary';
import type { BrochureStackParamList } from './types';

// Not the first tab: its screen, and the animation player it plays, load when it is first opened.
const BrochureScreen = lazyScreen(() =>
  import('./animatedScreens').then((module) => module.BrochureScreen),
);

const Stack = createNativeStackNavigator<BrochureStackParamList>();

export function BrochureStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenLayout={boundedScreen} screenOptions={stackHeaderLookWithBack}>
      <Stack.Screen
        name="BrochureHome"
        component={BrochureScreen}
        options={{ title: t('brochure') || '' }}
      />
    </Stack.Navigator>
  );
}
