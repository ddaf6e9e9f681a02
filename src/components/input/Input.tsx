/*
 * Binds a text input to one field of a react-hook-form form. Typed text passes through filterTyped
 * before it reaches the form, and the form's value comes back as the input's value, so the screen
 * shows what was kept. Focus, password visibility and measured height are local state; value,
 * validity and error message belong to the form. The label floats while the field has focus or a
 * value.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { InputError } from '@/components/text/InputError';
import { InputLabel } from '@/components/text/InputLabel';
import type { IconFamily } from '@/config/icons';
import { cn } from '@/utils/cn';
import { stripEmojis } from '@/utils/text';

export type TypingRules = {
  allowEmoji?: boolean;
  isSecureTextEntry?: boolean;
  nonSpace?: boolean;
  isNumber?: boolean;
};

/** What typed text becomes before it is the field's value. */
export function filterTyped(
  text: string,
  {
    allowEmoji = false,
    isSecureTextEntry = false,
    nonSpace = false,
    isNumber = false,
  }: TypingRules,
): string {
  // Emojis go first, whichever rule follows. The later rules exclude each other in this order:
  // with nonSpace and isNumber both set, '1 a' becomes '1a', because the digit filter is not
  // reached.
  const kept = allowEmoji ? text : stripEmojis(text);
  if (isSecureTextEntry || nonSpace) return kept.replace(/\s/g, '');
  // Signs and separators are dropped too, so '-1.5' becomes '15'. The result is still a string,
  // and '007' keeps its zeros.
  if (isNumber) return kept.replace(/[^0-9]/g, '');
  return kept;
}

type Props<T extends FieldValues> = TypingRules & {
  name: FieldPath<T>;
  control: Control<T>;
  label?: string;
  iconType?: IconFamily;
  icon?: string;
  isRequired?: boolean;
  isDisabled?: boolean;
  className?: string;
  /** Further options of the text input (return key, what it does). */
  props?: TextInputProps;
  ref?: Ref<TextInput>;
  testID?: string;
};

/**
 * Stands in for the label's inputHeight until the first layout reports the measured one.
 */
const INPUT_HEIGHT = 52;
// `dark-blue` at half opacity and at 20 %.
const FADED = 'rgba(0, 15, 51, 0.5)';
const SELECTION = 'rgba(0, 15, 51, 0.2)';

/**
 * An invalid field keeps the danger border even while it has focus.
 */
const frameColour = (focused: boolean, invalid: boolean) =>
  invalid ? 'border-danger-600' : focused ? 'border-primary-600' : 'border-dark-blue';

/** A labelled text field of a form, with its icon, its label that floats, and its message. */
export function Input<T extends FieldValues>({
  name,
  control,
  label,
  iconType = 'FontAwesome6',
  icon,
  isSecureTextEntry = false,
  allowEmoji = false,
  isNumber = false,
  nonSpace = false,
  isRequired = false,
  isDisabled = false,
  className,
  props,
  ref,
  testID,
}: Props<T>) {
  const { t } = useTranslation();
  const { field, fieldState, formState } = useController({ name, control });
  const input = useRef<TextInput>(null);
  // The component needs its own ref for clear, so the caller's ref is handed the same TextInput
  // through this handle.
  useImperativeHandle(ref, () => input.current as TextInput, []);
  const [focused, setFocused] = useState(false);
  // Starts hidden, and has an effect only with isSecureTextEntry.
  const [hidden, setHidden] = useState(true);
  const [inputHeight, setInputHeight] = useState(INPUT_HEIGHT);

  // A field with no value yet becomes an empty string, which keeps the TextInput controlled and
  // the label and clear button consistent.
  const value: string = field.value ?? '';
  const { onChange, onBlur } = field;
  // Password fields are excluded, so the clear button and the eye button do not appear together.
  const showClear = !isSecureTextEntry && !!value && !isDisabled && !formState.isSubmitting;

  // The form's onChange receives the filtered text, so validation and submission do not see the
  // characters removed here: typing '12a' with isNumber stores '12'.
  const onChangeText = useCallback(
    (text: string) =>
      onChange(filterTyped(text, { allowEmoji, isSecureTextEntry, nonSpace, isNumber })),
    [allowEmoji, isNumber, isSecureTextEntry, nonSpace, onChange],
  );
  const focus = useCallback(() => setFocused(true), []);
  // The form must hear the blur as well: react-hook-form marks the field as touched there and runs
  // validation set for that event.
  const blur = useCallback(() => {
    setFocused(false);
    onBlur();
  }, [onBlur]);
  const toggleHidden = useCallback(() => setHidden((before) => !before), []);
  // Focus returns to the input after the value is emptied, so the user can type again without
  // another tap.
  const clear = useCallback(() => {
    onChange('');
    input.current?.focus();
  }, [onChange]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setInputHeight(event.nativeEvent.layout.height),
    [],
  );

  // The caller's props are spread last on the TextInput. An onChangeText passed there replaces the
  // filtering handler, and an onFocus or onBlur replaces the one that keeps the focus state.
  return (
    <View className={className}>
      <View
        className={cn(
          'min-h-14 flex-row items-center rounded-lg border bg-white',
          frameColour(focused, fieldState.invalid),
        )}
      >
        {icon ? (
          <View className="w-10 items-center">
            <Icon type={iconType} name={icon} size={20} color={FADED} />
          </View>
        ) : null}
        <View className={cn('flex-1 self-stretch', !icon && 'ml-2')} onLayout={onLayout}>
          <InputLabel
            label={label}
            float={focused || !!value}
            inputHeight={inputHeight}
            isRequired={isRequired}
          />
          <TextInput
            ref={input}
            value={value}
            onChangeText={onChangeText}
            onFocus={focus}
            onBlur={blur}
            editable={!isDisabled}
            secureTextEntry={isSecureTextEntry && hidden}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={label}
            cursorColor={FADED}
            selectionColor={SELECTION}
            className="flex-1 pb-1 pl-1 pt-4 font-titillium text-base text-dark-blue"
            testID={testID}
            {...props}
          />
        </View>
        {isSecureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(hidden ? 'show_password' : 'hide_password')}
            onPress={toggleHidden}
            className="w-10 items-center self-stretch justify-center"
          >
            <Icon
              type="FontAwesome6"
              name={hidden ? 'eye' : 'eye-slash'}
              solid
              size={16}
              color={FADED}
            />
          </Pressable>
        ) : null}
        {showClear ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('clear_field')}
            onPress={clear}
            className="w-10 items-center self-stretch justify-center"
          >
            <Icon type="Feather" name="x-circle" size={20} color={FADED} />
          </Pressable>
        ) : null}
      </View>
      {fieldState.error?.message ? <InputError error={fieldState.error.message} /> : null}
    </View>
  );
}
