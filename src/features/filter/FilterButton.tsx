/*
 * Draws the button and, once the hook reports `mounted`, the filter sheet next to it. A press
 * calls the hook's `show`, and `attach` receives the sheet's handle, so the form and the stored
 * filter stay the sheet's own business.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/button/Button';
import { useSheetWhenIdle } from '@/components/sheet/useSheetWhenIdle';

import { FilterModal, type FilterModalHandle } from './FilterModal';

/** The square filter button beside the search bar; it owns its sheet. */
export const FilterButton = memo(function FilterButton() {
  const { t } = useTranslation();
  const { mounted, attach, show } = useSheetWhenIdle<FilterModalHandle>();
  return (
    <>
      <Button
        className="mt-0 aspect-square"
        leftIconOptions={{ name: 'filter' }}
        accessibilityLabel={t('filter')}
        onPress={show}
        testID="filter-button"
      />
      {mounted && <FilterModal ref={attach} />}
    </>
  );
});
