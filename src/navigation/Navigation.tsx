import { View } from 'react-native';

import { Text } from '@/components/Text';
import { t } from '@/locales/i18n';
import { useSystem } from '@/store/system';

/** The first screen the navigation will open on, until the routes exist. */
export function Navigation() {
  const located = useSystem(
    (system) => !!(system.locationSetting.currentPosition || system.locationSetting.selectedCity),
  );
  return (
    <View className="flex-1 items-center justify-center bg-container" testID="first-screen">
      <Text bold className="text-xl">
        {located ? t('home') : t('select_location')}
      </Text>
    </View>
  );
}
