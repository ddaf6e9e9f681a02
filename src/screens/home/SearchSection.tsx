import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FilterButton } from '@/features/filter/FilterButton';
import { LocationButton } from '@/features/location/LocationButton';
import { useFocusedLater } from '@/hooks/useFocusedLater';
import { useSystemSetting } from '@/hooks/useSystemSetting';
import { reduceMotion } from '@/platform/systemSettings';

import { SearchBar } from './SearchBar';

/** The search card over the banner's lower edge: search bar, filter and place. */
export const SearchSection = memo(function SearchSection() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Under a pushed screen or another tab the typing would go on unseen.
  const focused = useFocusedLater();
  // Under reduced motion the hint stands still, every item at once.
  const animated = !useSystemSetting(reduceMotion);
  const items = useMemo(() => [t('product'), t('premise')], [t]);
  const openSearch = useCallback(() => navigation.navigate('Search'), [navigation]);

  return (
    <View className="-mt-5 mx-4 gap-3 rounded-xl bg-white p-4 shadow-md" testID="search-section">
      <View className="flex-row items-center gap-3">
        <SearchBar animated={animated} paused={!focused} items={items} onPress={openSearch} />
        <FilterButton />
      </View>
      <LocationButton colorSchema="dark" />
    </View>
  );
});
