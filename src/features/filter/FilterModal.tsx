/*
 * Edits a draft of the sales filter in a form and writes it to the store only on apply or reset.
 * Opening and every close load the form from the filter in force, which is how unsaved changes
 * disappear. Apply and reset share the `busy` ref: it turns away a second press and blocks `close`
 * while one of them runs, so both must release it before they close the sheet.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/button/Button';
import { ModalHeader } from '@/components/sheet/ModalHeader';
import { Sheet, type SheetHandle } from '@/components/sheet/Sheet';
import { Text } from '@/components/Text';
import { useSystemUpdate } from '@/store/system';

import { DatePicker } from './DatePicker';
import { RESET_FILTER, filterFromForm, formFromFilter, type FilterForm } from './filterForm';
import { SalesOption } from './SalesOption';

export type FilterModalHandle = { show: () => void };

/** The sales filter: changes count only once applied; closing drops them. */
export const FilterModal = forwardRef<FilterModalHandle>(function FilterModal(_props, ref) {
  const { t } = useTranslation();
  const { getFilter, setFilter } = useSystemUpdate();
  const sheet = useRef<SheetHandle>(null);
  // These defaults serve the first render; later openings get their values from `resetForm`.
  const { control, handleSubmit, reset, formState } = useForm<FilterForm>({
    mode: 'all',
    defaultValues: formFromFilter(getFilter()),
  });
  const [isResetting, setResetting] = useState(false);
  // Read by the close step, which may run before the busy state is drawn.
  const busy = useRef(false);
  const isApplying = formState.isSubmitting;

  // Reads the filter at the time of the call. After an apply it therefore loads the values just
  // stored, not those from before.
  const resetForm = useCallback(() => reset(formFromFilter(getFilter())), [getFilter, reset]);

  /** Every way of closing: does nothing while busy, else closes on the filter in force. */
  const close = useCallback(() => {
    if (busy.current) return;
    sheet.current?.close();
    resetForm();
  }, [resetForm]);

  // The sheet may also be closed by its frame (backdrop, drag), so it opens on the filter too.
  useImperativeHandle(
    ref,
    () => ({
      // The form is reset before the sheet shows, so an old draft is not seen.
      show: () => {
        resetForm();
        sheet.current?.show();
      },
    }),
    [resetForm],
  );

  const apply = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    // `handleSubmit` returns a function, hence the second call. It passes the values on only when
    // they are valid.
    await handleSubmit((values) => setFilter(filterFromForm(values)))();
    // Must come before `close()`, which returns at once while this is true.
    busy.current = false;
    close();
  }, [close, handleSubmit, setFilter]);

  const resetFilter = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setResetting(true);
    // Replaces the whole filter with one that has no `date` key; `formFromFilter` then turns the
    // missing date into the empty text for the field.
    setFilter(RESET_FILTER);
    busy.current = false;
    setResetting(false);
    close();
  }, [close, setFilter]);

  return (
    <Sheet
      ref={sheet}
      testID="filter-modal"
      isLocked={isApplying || isResetting}
      onDismiss={resetForm}
    >
      <ModalHeader title={t('filter')} onPress={close} />
      <Text bold className="mt-3">
        {t('sales')}
      </Text>
      <SalesOption name="show_sales_option" control={control} />
      <DatePicker
        name="date"
        control={control}
        label={t('sales_date')}
        icon="calendar"
        minimumDate={new Date()}
        className="mt-4"
      />
      <Button
        className="mt-4"
        label={t('apply_filter')}
        leftIconOptions={{ name: 'filter' }}
        isLoading={isApplying}
        isDisabled={isResetting}
        onPress={apply}
        testID="filter-apply"
      />
      <Button
        variant="outline"
        label={t('reset')}
        leftIconOptions={{ name: 'refresh-cw' }}
        isLoading={isResetting}
        isDisabled={isApplying}
        onPress={resetFilter}
        testID="filter-reset"
      />
    </Sheet>
  );
});
