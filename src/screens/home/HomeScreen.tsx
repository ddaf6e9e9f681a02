import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/components/Text';
import { HOME_TITLE } from '@/navigation/options';
import type { MainTabScreenProps } from '@/navigation/types';

import { RoutePlaceholder } from '../RoutePlaceholder';

type Props = MainTabScreenProps<'Home'>;

export function HomeScreen({ navigation }: Props) {
  const { t } = useTranslation();
  return (
    <RoutePlaceholder title={HOME_TITLE}>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Search')}
        className="rounded-lg bg-primary-600 px-4 py-2"
      >
        <Text className="text-white">{t('search')}</Text>
      </Pressable>
    </RoutePlaceholder>
  );
}
