import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { OtherScreen } from '@/screens/others/OtherScreen';

import { stackHeaderLook } from './options';
import type { OtherStackParamList } from './types';

const Stack = createNativeStackNavigator<OtherStackParamList>();

export function OtherStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackHeaderLook}>
      <Stack.Screen
        name="OtherHome"
        component={OtherScreen}
        options={{ title: t('others') || '' }}
      />
    </Stack.Navigator>
  );
}
