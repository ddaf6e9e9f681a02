/*
 * Joins the stored place and sales filter with the text of the search box and lets `usePagedList`
 * fetch premises from them. The search band feeds `list.onSearch`, the hook passes the current
 * filters to `buildParams`, and `PremiseList` draws the result.
 */
import { useCallback } from 'react';

import { LISTS } from '@/api/endpoints';
import { filterParams, placeParams } from '@/api/params';
import type { Premise } from '@/api/types';
import { PREMISE_LIMIT } from '@/config/constants';
import { usePagedList, type PageFetcher } from '@/hooks/usePagedList';
import type { RootStackScreenProps } from '@/navigation/types';
import { useSystem } from '@/store/system';

import { PremiseList } from './PremiseList';
import { PremiseSearch } from './PremiseSearch';

type Props = RootStackScreenProps<'Premise'> & {
  /** Tests hand in a fake page request; the app uses the request layer. */
  fetchPage?: PageFetcher<Premise>;
};

type Filters = { search: string };
/**
 * Kept outside the component so that each render hands the hook the same object.
 */
const INITIAL_FILTERS: Filters = { search: '' };

/** The premises near the user, narrowed by name; a card opens its application's products. */
export function PremiseScreen({ fetchPage }: Props) {
  const locationSetting = useSystem((system) => system.locationSetting);
  const filter = useSystem((system) => system.filter);
  // The function changes identity only when the sales filter or the place does; the search text
  // comes in as an argument and so is no dependency.
  const buildParams = useCallback(
    ({ search }: Filters) => ({
      ...filterParams(filter),
      name: search,
      ...placeParams(locationSetting),
    }),
    [filter, locationSetting],
  );
  const list = usePagedList({
    endpoint: LISTS.premises,
    pageSize: PREMISE_LIMIT,
    initialFilters: INITIAL_FILTERS,
    buildParams,
    fetchPage,
  });
  return (
    <PremiseList
      list={list}
      header={<PremiseSearch onSearch={list.onSearch} />}
      showProduct
      itemKey="nearby_premise"
    />
  );
}
