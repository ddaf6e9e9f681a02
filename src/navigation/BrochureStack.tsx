import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { BrochureScreen } from '@/screens/brochure/BrochureScreen';

import { stackHeaderLookWithBack } from './options';
import type { BrochureStackParamList } from './types';

const Stack = createNativeStackNavigator<BrochureStackParamList>();

export function BrochureStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackHeaderLookWithBack}>
      <Stack.Screen
        name="BrochureHome"
        component={BrochureScreen}
        options={{ title: t('brochure') || '' }}
      />
    </Stack.Navigator>
  );
}
