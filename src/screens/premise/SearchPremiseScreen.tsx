import { useCallback } from 'react';

import { LISTS } from '@/api/endpoints';
import { placeParams } from '@/api/params';
import type { Premise } from '@/api/types';
import { PREMISE_LIMIT } from '@/config/constants';
import { useSearchResult } from '@/features/search/useSearchResult';
import { usePagedList, type PageFetcher } from '@/hooks/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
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

  const onSearch = useSearchResult(navigation, 'SearchPremise', searchValue, 'premise_result');

  return (
    <PremiseList
      list={list}
      header={<PremiseSearch initialValue={searchValue} onSearch={onSearch} />}
      showProduct
    />
  );
}
