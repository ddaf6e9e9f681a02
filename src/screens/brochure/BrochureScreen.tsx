import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LISTS } from '@/api/endpoints';
import { filterParams, placeParams } from '@/api/params';
import type { Brochure } from '@/api/types';
import { Container } from '@/components/Container';
import { ViewSwitch } from '@/components/ViewSwitch';
import { BROCHURE_LIMIT } from '@/config/constants';
import { usePagedList, type FirstPageStore, type PageFetcher } from '@/hooks/usePagedList';
import { keepResults, keptResults } from '@/store/lastResults';
import { useSystem } from '@/store/system';

import { BrochureCarouselView } from './BrochureCarouselView';
import { BrochureGridView } from './BrochureGridView';
import { BrochureSearch } from './BrochureSearch';

export type BrochureViewMode = 'grid' | 'carousel';

type Props = {
  /** Tests hand in a fake page request; the app uses the request layer. */
  fetchPage?: PageFetcher<Brochure>;
};

const INITIAL_FILTERS = { search: '' };

// The first page's last good answer, for a start without a network at the same place and filter.
const KEPT_FIRST_PAGE: FirstPageStore<Brochure> = {
  keep: (params, page) => keepResults('brochurePage', params, page),
  recall: (params, problem) => keptResults('brochurePage', params, problem),
};

/** Every current brochure near the user, as a gallery or a carousel, page by page. */
export function BrochureScreen({ fetchPage }: Props) {
  const { t } = useTranslation();
  const locationSetting = useSystem((system) => system.locationSetting);
  const filter = useSystem((system) => system.filter);
  const [mode, setMode] = useState<BrochureViewMode>('grid');
  const buildParams = useCallback(
    ({ search }: typeof INITIAL_FILTERS) => ({
      name: search,
      ...filterParams(filter),
      ...placeParams(locationSetting),
    }),
    [filter, locationSetting],
  );
  const list = usePagedList({
    endpoint: LISTS.brochures,
    pageSize: BROCHURE_LIMIT,
    initialFilters: INITIAL_FILTERS,
    buildParams,
    fetchPage,
    firstPageStore: KEPT_FIRST_PAGE,
  });

  // A new place starts the list over. Done while drawing, so the page under way is never asked
  // again for the new place at its old offset (what a filter change alone does).
  const place = JSON.stringify(placeParams(locationSetting));
  const [listedPlace, setListedPlace] = useState(place);
  if (listedPlace !== place) {
    setListedPlace(place);
    list.onRefresh();
  }

  const views = {
    listProps: list.listProps,
    emptyProps: list.emptyProps,
    footerProps: list.footerProps,
    keptAt: list.listState.keptAt,
  };

  return (
    <Container>
      <BrochureSearch onSearch={list.onSearch} />
      <ViewSwitch
        options={[
          { icon: { name: 'grid' }, label: t('gallery_view'), value: 'grid' },
          { icon: { name: 'list' }, label: t('carousel_view'), value: 'carousel' },
        ]}
        value={mode}
        onChange={setMode}
        className="mx-4 mt-4 self-end"
        testID="brochure-view-switch"
      />
      {mode === 'grid' ? (
        <BrochureGridView {...views} />
      ) : (
        <BrochureCarouselView
          {...views}
          offset={list.requestState.offset}
          total={list.listState.total}
        />
      )}
    </Container>
  );
}
