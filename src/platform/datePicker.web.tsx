import { useCallback, useEffect, useRef, type ChangeEvent, type KeyboardEvent } from 'react';

import { formatToDatabaseDate as isoDate } from '@/utils/dates';

import type { DateDialogProps } from './datePicker';

export type { DateDialogProps };

// Chromium keeps a few seconds of user activation after the press, enough for showPicker().
function openPicker(input: HTMLInputElement) {
  input.focus();
  try {
    input.showPicker();
  } catch {
    // Without activation or support the focused field still takes typed dates.
  }
}

/**
 * The browser's own date dialog, behind a real date input that takes no room and no presses.
 * Picking a date fires `change`; Escape, the dialog's `cancel` and leaving the input without a
 * pick count as cancelling.
 */
export function DateDialog({
  isOpen,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DateDialogProps) {
  const input = useRef<HTMLInputElement>(null);
  // The dialog opens on today when the input is empty; today as a value would swallow a pick of
  // today, since choosing the value an input already holds fires no change.
  const today = isoDate(new Date());
  const initial = isoDate(value) === today ? '' : (isoDate(value) ?? '');

  // Whether this opening still awaits its answer: the ways of closing overlap (Escape, then the
  // blur that follows), and only the first may answer.
  const awaiting = useRef(false);

  useEffect(() => {
    awaiting.current = isOpen;
    if (!isOpen || !input.current) return;
    input.current.value = initial;
    openPicker(input.current);
  }, [isOpen, initial]);

  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const [year, month, day] = event.target.value.split('-').map((part) => parseInt(part, 10));
      if (!year || !month || !day) return;
      awaiting.current = false;
      onConfirm(new Date(year, month - 1, day));
    },
    [onConfirm],
  );
  const dismiss = useCallback(() => {
    if (!awaiting.current) return;
    awaiting.current = false;
    onCancel();
  }, [onCancel]);
  // Escape closes the browser's dialog but leaves the focus here, so no blur would follow.
  const dismissAndLeave = useCallback(() => {
    dismiss();
    input.current?.blur();
  }, [dismiss]);
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key === 'Escape') dismissAndLeave();
    },
    [dismissAndLeave],
  );

  // React does not forward `cancel` from an input.
  useEffect(() => {
    const element = input.current;
    element?.addEventListener('cancel', dismissAndLeave);
    return () => element?.removeEventListener('cancel', dismissAndLeave);
  }, [dismissAndLeave]);

  return (
    <input
      ref={input}
      type="date"
      data-testid={testID}
      aria-hidden
      tabIndex={-1}
      min={isoDate(minimumDate)}
      max={isoDate(maximumDate)}
      defaultValue={initial}
      onChange={onChange}
      onKeyDown={onKeyDown}
      onBlur={dismiss}
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: 1,
        height: 1,
        opacity: 0,
        border: 0,
        padding: 0,
        pointerEvents: 'none',
      }}
    />
  );
}
