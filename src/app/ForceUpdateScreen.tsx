import { View } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/locales/i18n';

/** Shown instead of the navigation when the build is below the server's minimum. */
export function ForceUpdateScreen() {
  return (
    <View className="flex-1 items-center justify-center bg-container p-4">
      <Text bold>{t('update_application')}</Text>
    </View>
  );
}
