/*
 * Draws a filter's choice of sales as a radio group bound to one field of a react-hook-form form.
 * The field's value alone decides what is chosen: each segment's option is compared with it, and a
 * press writes that option's value back through `field.onChange`, which redraws the group. No
 * choice is kept here, so storing or resetting it is left to the form's owner.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { KeyedPressable } from '@/components/button/KeyedPressable';
import { isTabStop } from '@/components/button/tabStop';
import { Text } from '@/components/Text';
import { SHOW_SALES_OPTION } from '@/config/constants';
import type { MessageKey } from '@/locales/ms';
import { cn } from '@/utils/cn';

type Props<T extends FieldValues> = {
  name: FieldPath<T>;
  control: Control<T>;
};

type SegmentProps = {
  label: string;
  isSelected: boolean;
  /**
   * Decided by the parent, since which segment takes the keyboard's tab stop depends on the whole
   * group's choice.
   */
  tabStop: boolean;
  /**
   * The first segment has a full border and the other drops its left one, so their shared edge is
   * one line thick; this look fits two options, not three.
   */
  isFirst: boolean;
  isDisabled: boolean;
  onPress: () => void;
};

const Segment = memo(function Segment({
  label,
  isSelected,
  tabStop,
  isFirst,
  isDisabled,
  onPress,
}: SegmentProps) {
  return (
    <KeyedPressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled: isDisabled }}
      aria-checked={isSelected}
      tabStop={tabStop}
      disabled={isDisabled}
      onPress={onPress}
      className={cn(
        'min-h-11 flex-1 items-center justify-center border-primary-600 px-2 py-2',
        isFirst ? 'rounded-l-lg border' : 'rounded-r-lg border border-l-0',
        isSelected ? 'bg-primary-50' : 'bg-white',
      )}
    >
      {/* Primary 600 on the chosen segment's tint reads at 3.6 : 1; 700 passes 4.5 : 1. */}
      <Text bold className="text-lg text-primary-700">
        {label}
      </Text>
    </KeyedPressable>
  );
});

/** All sales or active ones only, as two segments side by side. */
export function SalesOption<T extends FieldValues>({ name, control }: Props<T>) {
  const { t } = useTranslation();
  const { field, formState } = useController({ name, control });
  // Gives -1 when the field's value matches no option: no segment is then drawn as chosen, and
  // `isTabStop` is handed that -1.
  const chosenIndex = SHOW_SALES_OPTION.findIndex((option) => option.value === field.value);
  return (
    <View accessibilityRole="radiogroup" className="mt-2 flex-row">
      {SHOW_SALES_OPTION.map((option, index) => (
        <Segment
          key={option.value}
          label={t(option.label as MessageKey)}
          isSelected={field.value === option.value}
          tabStop={isTabStop(index, chosenIndex)}
          isFirst={index === 0}
          isDisabled={formState.isSubmitting}
          onPress={() => field.onChange(option.value)}
        />
      ))}
    </View>
  );
}
