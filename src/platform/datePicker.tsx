import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IS_IOS } from './env';

export type DateDialogProps = {
  /** The dialog shows while this is true; the caller ends it in `onConfirm` or `onCancel`. */
  isOpen: boolean;
  /** The date the dialog opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};

/** The system date dialog: Android's own dialog; on iOS the inline calendar in a modal. */
export function DateDialog({
  isOpen,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DateDialogProps) {
  const { t } = useTranslation();
  const onValueChange = useCallback((_event: unknown, date: Date) => onConfirm(date), [onConfirm]);
  if (!isOpen) return null;

  const picker = (
    <DateTimePicker
      testID={testID}
      mode="date"
      display={IS_IOS ? 'inline' : 'default'}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={onValueChange}
      onDismiss={onCancel}
    />
  );
  // Mounting the picker is what opens Android's dialog.
  if (!IS_IOS) return picker;
  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View className="flex-1 justify-center p-4">
        {/* Behind the calendar, so a tap on the calendar's own margin does not cancel. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          className="absolute inset-0 bg-overlay"
          onPress={onCancel}
        />
        <View className="rounded-lg bg-white p-2">{picker}</View>
      </View>
    </Modal>
  );
}
