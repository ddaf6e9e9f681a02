/*
 * Takes a search text, typed or picked from the history, and opens the result route that belongs
 * to the chosen type. The type also sets the header title and the placeholder. The history lives
 * in the device store, with a copy in the state for display: each change is written first and
 * shown only if the write succeeded, and the copy is read again whenever the screen gains focus.
 * Result screens can therefore change the history without passing anything back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PressableIcon } from '@/components/button/PressableIcon';
import { Container } from '@/components/Container';
import { SearchInput, type SearchInputHandle } from '@/components/search/SearchInput';
import { Text } from '@/components/Text';
import { IS_WEB } from '@/platform/env';
import type { RootStackScreenProps } from '@/navigation/types';
import {
  readSearchHistory,
  recordSearch,
  withSearchFirst,
  writeSearchHistory,
} from '@/store/searchHistory';

import { SearchTypeButtons, type SearchType } from './SearchTypeButtons';

type Props = RootStackScreenProps<'Search'>;

/**
 * "as const" keeps the values as literal route names, which navigate needs for its type check.
 */
const RESULT_ROUTE = { product: 'SearchProduct', premise: 'SearchPremise' } as const;

/** Where a search starts: its type, the search box and the searches made before. */
export function SearchScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const [searchType, setSearchType] = useState<SearchType>('product');
  const [history, setHistory] = useState<string[]>([]);
  const input = useRef<SearchInputHandle>(null);

  // headerRight closes over searchType, so the options must be set again on each change, or the
  // buttons would go on showing the old choice. A layout effect does this before the new state is
  // painted. i18n.language is listed so that a language change also rebuilds the title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${t('search')} ${t(searchType)}`,
      headerRight: () => (
        // The phones' native headers inset their side elements; the web header does not.
        <View className={IS_WEB ? 'mr-4' : undefined}>
          <SearchTypeButtons value={searchType} onChange={setSearchType} />
        </View>
      ),
    });
  }, [navigation, searchType, t, i18n.language]);

  // The empty dependency list gives the box the focus on mount only, not on each return from a
  // result screen.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // Read again on every return: a result screen may have recorded searches meanwhile.
  useFocusEffect(
    useCallback(() => {
      // The flag belongs to one focus period. A read that finishes after the screen has lost focus
      // is dropped, so it cannot overwrite a newer list.
      let current = true;
      void readSearchHistory().then((stored) => {
        if (current) setHistory(stored);
      });
      return () => {
        current = false;
      };
    }, []),
  );

  /** Shows the list only once the device has kept it. */
  const keep = useCallback(async (next: string[]) => {
    // After a failed write the old list stays on screen, in step with what the device still holds.
    if (await writeSearchHistory(next)) setHistory(next);
  }, []);

  const openResults = useCallback(
    (searchValue: string) => navigation.navigate(RESULT_ROUTE[searchType], { searchValue }),
    [navigation, searchType],
  );

  const onSearch = useCallback(
    async (text: string) => {
      // "  baju " is searched and recorded as "baju"; a text of blanks ends here, before any
      // navigation or write.
      const searchValue = text.trim();
      if (!searchValue) return;
      // Navigation comes first, so the results do not wait for the device store.
      openResults(searchValue);
      const recorded = await recordSearch(searchValue, history);
      if (recorded.saved) setHistory(recorded.history);
    },
    [history, openResults],
  );

  const onEntry = useCallback(
    (entry: string) => {
      openResults(entry);
      // This screen stays mounted below the results, so the box shows the entry when the user
      // comes back.
      input.current?.setValue(entry);
      // Moves the entry to the front: picking "susu" from roti, baju, susu gives susu, roti, baju.
      void keep(withSearchFirst(history, entry));
    },
    [history, keep, openResults],
  );

  // Removal goes by position, so the callback must be rebuilt with each new history for the index
  // to match the rows shown.
  const onRemove = useCallback(
    (index: number) => void keep(history.filter((_, i) => i !== index)),
    [history, keep],
  );
  // Stores an empty list; the key itself stays in the store.
  const onClearAll = useCallback(() => void keep([]), [keep]);

  return (
    <Container>
      <View className="bg-primary-600 px-4 pb-4 pt-2">
        <SearchInput
          ref={input}
          placeholder={`${t('find')} ${t(searchType)}`}
          onSearch={onSearch}
        />
      </View>
      <View className="flex-row items-center justify-between px-4 pb-1 pt-4">
        <Text className="text-tertiary-400">{t('search_history')}</Text>
        <Pressable accessibilityRole="button" onPress={onClearAll} hitSlop={8}>
          <Text bold className="text-primary-600">
            {t('clear_all')}
          </Text>
        </Pressable>
      </View>
      {/* Taps reach an entry while the keyboard is up. */}
      <ScrollView keyboardShouldPersistTaps="handled" testID="search-history">
        {history.map((entry, index) => (
          <View
            key={entry}
            className="flex-row items-center border-b border-tertiary-50 pl-4 pr-2"
            testID="search-history-row"
          >
            <Pressable
              accessibilityRole="button"
              testID="search-history-entry"
              onPress={() => onEntry(entry)}
              className="flex-1 py-3"
            >
              <Text props={{ numberOfLines: 1 }}>{entry}</Text>
            </Pressable>
            <PressableIcon
              accessibilityLabel={`${t('remove_search')} ${entry}`}
              iconOptions={{ type: 'Feather', name: 'x', size: 18, style: { opacity: 0.7 } }}
              onPress={() => onRemove(index)}
            />
          </View>
        ))}
      </ScrollView>
    </Container>
  );
}
