/*
 * Ties one form value, a date kept as text, to a field nobody types in. A press on the field sets
 * the open state, the platform's dialog answers with a `Date`, and `confirm` writes that to the
 * form as text. The shown text, the floating label and the clear icon are all worked out from the
 * form value on each render, so the date has no second copy here. The component's own state is
 * just whether the dialog is open and how high the field measured.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { PressableIcon } from '@/components/button/PressableIcon';
import { Icon } from '@/components/Icon';
import { InputError } from '@/components/text/InputError';
import { InputLabel } from '@/components/text/InputLabel';
import { COLORS } from '@/config/colors';
import { INPUT_DATE_FORMAT } from '@/config/constants';
import type { IconFamily } from '@/config/icons';
import { DateDialog } from '@/platform/datePicker';
import { cn } from '@/utils/cn';
import { formatDate, formatDatePickerDate, formatToDatabaseDate } from '@/utils/dates';

type Props<T extends FieldValues> = {
  name: FieldPath<T>;
  control: Control<T>;
  label?: string;
  /**
   * A glyph name within `iconType`; without it no icon is drawn and the family has no effect.
   */
  icon?: string;
  iconType?: IconFamily;
  isRequired?: boolean;
  /** Hides the clear icon only; the dialog still opens. */
  isDisabled?: boolean;
  /**
   * Also the day the dialog opens on when the field is empty and no `maximumDate` is given.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  className?: string;
  /**
   * Spread last on the `TextInput`, so an entry here replaces the field's own setting of the same
   * name, `value` and `editable` included.
   */
  props?: TextInputProps;
  ref?: Ref<TextInput>;
};

/**
 * Stands in for the label's measure until the first layout event brings the real height.
 */
const INPUT_HEIGHT = 52;
const FADED = { color: COLORS['dark-blue'], opacity: 0.5, size: 20 };

/** The date the dialog opens on: the field's own date, else the latest allowed, else today. */
export const firstDialogDate = (value: string, minimumDate?: Date, maximumDate?: Date): Date =>
  formatDatePickerDate(value, maximumDate ?? minimumDate);

/** A read-only date field with a floating label that opens the system date dialog. */
export function DatePicker<T extends FieldValues>({
  name,
  control,
  label,
  icon,
  iconType = 'FontAwesome6',
  isRequired = false,
  isDisabled = false,
  minimumDate,
  maximumDate,
  className,
  props,
  ref,
}: Props<T>) {
  const { t } = useTranslation();
  const { field, fieldState, formState } = useController({ name, control });
  const [isOpen, setOpen] = useState(false);
  const [inputHeight, setInputHeight] = useState(INPUT_HEIGHT);
  const input = useRef<TextInput>(null);
  // The component needs the input itself, for `clear`, so the caller's ref is filled from the
  // inner one instead of being passed on.
  useImperativeHandle(ref, () => input.current as TextInput, []);

  const value: string = field.value ?? '';
  const showClear = !!value && !isDisabled && !formState.isSubmitting;
  // An open dialog outranks an error: an invalid field shows the primary border until the dialog
  // closes.
  const border = isOpen
    ? 'border-primary-600'
    : fieldState.invalid
      ? 'border-danger-600'
      : 'border-dark-blue';

  // Taken out of `field` so that the callbacks below depend on this function alone.
  const { onChange } = field;
  const open = useCallback(() => setOpen(true), []);
  const cancel = useCallback(() => setOpen(false), []);
  const confirm = useCallback(
    (date: Date) => {
      setOpen(false);
      // 5 January 2030 at 9:00 goes into the form as "2030-01-05"; a missing result becomes the
      // empty text, so the form value stays a string.
      onChange(formatToDatabaseDate(date) ?? '');
    },
    [onChange],
  );
  const clear = useCallback(() => {
    onChange('');
    // Focus moves only for a caller that passed a ref; the filter sheet passes none.
    if (ref) input.current?.focus();
  }, [onChange, ref]);
  // Measures the box that holds label and input, not the bordered row around it.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setInputHeight(event.nativeEvent.layout.height),
    [],
  );

  return (
    <View className={className}>
      {/* The press area lies under the field, not around it: a button may hold no other control,
          and the clear icon and the shown date stay controls of their own. */}
      <View
        testID="date-picker"
        className={cn('min-h-14 flex-row items-center gap-2 rounded-lg border px-3', border)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={open}
          style={StyleSheet.absoluteFill}
        />
        {icon ? <Icon type={iconType} name={icon} {...FADED} /> : null}
        <View className="flex-1 self-stretch" pointerEvents="none" onLayout={onLayout}>
          <InputLabel
            label={label}
            float={isOpen || !!value}
            inputHeight={inputHeight}
            isRequired={isRequired}
          />
          <TextInput
            ref={input}
            editable={false}
            focusable={false}
            accessibilityLabel={label}
            value={formatDate(value, INPUT_DATE_FORMAT)}
            className="flex-1 pb-1 pt-4 font-titillium text-base text-dark-blue"
            {...props}
          />
        </View>
        {showClear ? (
          <PressableIcon
            iconOptions={{ name: 'x-circle', ...FADED }}
            onPress={clear}
            accessibilityLabel={t('clear_field')}
            testID="date-picker-clear"
          />
        ) : null}
        <DateDialog
          isOpen={isOpen}
          value={firstDialogDate(value, minimumDate, maximumDate)}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onConfirm={confirm}
          onCancel={cancel}
          testID="date-dialog"
        />
      </View>
      {fieldState.error?.message ? <InputError error={fieldState.error.message} /> : null}
    </View>
  );
}
