import { useCallback } from 'react';

import { LISTS } from '@/api/endpoints';
import { keyOrZero } from '@/api/params';
import type { Premise } from '@/api/types';
import { APPLICATION_PREMISE_LIMIT } from '@/config/constants';
import { usePagedList, type PageFetcher } from '@/hooks/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';

import { PremiseList } from './PremiseList';
import { PremiseSearch } from './PremiseSearch';

type Props = RootStackScreenProps<'ApplicationPremise'> & {
  /** Tests hand in a fake page request; the app uses the request layer. */
  fetchPage?: PageFetcher<Premise>;
};

type Filters = { search: string };
const INITIAL_FILTERS: Filters = { search: '' };

/**
 * Every premise of one application, narrowed by name. Neither the place nor the sales filter
 * applies: these are all the places the offer runs. A card navigates or opens the store.
 */
export function ApplicationPremiseListScreen({ route, fetchPage }: Props) {
  const applicationKey = keyOrZero(route.params.applicationKey);
  const buildParams = useCallback(
    ({ search }: Filters) => ({ applicationKey, name: search }),
    [applicationKey],
  );
  const list = usePagedList({
    endpoint: LISTS.premises,
    pageSize: APPLICATION_PREMISE_LIMIT,
    initialFilters: INITIAL_FILTERS,
    buildParams,
    fetchPage,
  });
  return (
    <PremiseList
      list={list}
      header={<PremiseSearch onSearch={list.onSearch} />}
      showProduct={false}
    />
  );
}
