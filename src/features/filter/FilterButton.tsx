import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/button/Button';

import { FilterModal, type FilterModalHandle } from './FilterModal';

/** The square filter button beside the search bar; it owns its sheet. */
export function FilterButton() {
  const { t } = useTranslation();
  const modal = useRef<FilterModalHandle>(null);
  const open = useCallback(() => modal.current?.show(), []);
  return (
    <>
      <Button
        className="mt-0 aspect-square"
        leftIconOptions={{ name: 'filter' }}
        accessibilityLabel={t('filter')}
        onPress={open}
        testID="filter-button"
      />
      <FilterModal ref={modal} />
    </>
  );
}
