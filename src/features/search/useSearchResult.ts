import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { MessageKey } from '@/locales/ms';
import type { RootStackParamList } from '@/navigation/types';
import { recordSearch } from '@/store/searchHistory';

type ResultRoute = 'SearchProduct' | 'SearchPremise';

/**
 * What a search result screen shares: its title names the search, and a new search from its own
 * box is recorded first, then replaces the screen (so back still returns to the search screen).
 */
export function useSearchResult(
  navigation: NativeStackNavigationProp<RootStackParamList, ResultRoute>,
  route: ResultRoute,
  searchValue: string,
  titleKey: MessageKey,
) {
  const { t, i18n } = useTranslation();

  useLayoutEffect(() => {
    navigation.setOptions({ title: `${t(titleKey)}: ${searchValue}` });
  }, [navigation, searchValue, t, titleKey, i18n.language]);

  return useCallback(
    async (text: string) => {
      const searchText = text.trim();
      if (!searchText) return;
      // Recorded before leaving; a device that cannot keep it does not hold the search up.
      await recordSearch(searchText);
      navigation.replace(route, { searchValue: searchText });
    },
    [navigation, route],
  );
}
