import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { LISTS } from '@/api/endpoints';
import { placeParams } from '@/api/params';
import type { Premise } from '@/api/types';
import { PREMISE_LIMIT } from '@/config/constants';
import { usePagedList, type PageFetcher } from '@/hooks/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { recordSearch } from '@/store/searchHistory';
import { useSystem } from '@/store/system';

import { PremiseList } from './PremiseList';
import { PremiseSearch } from './PremiseSearch';

type Props = RootStackScreenProps<'SearchPremise'> & {
  /** Tests hand in a fake page request; the app uses the request layer. */
  fetchPage?: PageFetcher<Premise>;
};

const NO_FILTERS = {};

/** The premises that match a search near the user; a new search replaces the screen. */
export function SearchPremiseScreen({ navigation, route, fetchPage }: Props) {
  const { t, i18n } = useTranslation();
  const { searchValue } = route.params;
  const locationSetting = useSystem((system) => system.locationSetting);
  // No sales filter and no name: the search is the route's own.
  const buildParams = useCallback(
    () => ({ search: searchValue, ...placeParams(locationSetting) }),
    [locationSetting, searchValue],
  );
  const list = usePagedList({
    endpoint: LISTS.premiseSearch,
    pageSize: PREMISE_LIMIT,
    initialFilters: NO_FILTERS,
    buildParams,
    fetchPage,
  });

  useLayoutEffect(() => {
    navigation.setOptions({ title: `${t('premise_result')}: ${searchValue}` });
  }, [navigation, searchValue, t, i18n.language]);

  const onSearch = useCallback(
    async (text: string) => {
      const searchText = text.trim();
      if (!searchText) return;
      // Recorded before leaving; a device that cannot keep it does not hold the search up.
      await recordSearch(searchText);
      navigation.replace('SearchPremise', { searchValue: searchText });
    },
    [navigation],
  );

  return (
    <PremiseList
      list={list}
      header={<PremiseSearch initialValue={searchValue} onSearch={onSearch} />}
      showProduct
    />
  );
}
