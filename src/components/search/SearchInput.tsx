/*
 * Keeps the text of a search field in local state and passes it to the owner only on submit, by
 * the keyboard key or the search button. Typed text goes through stripEmojis before it is stored,
 * and the stored value drives both the field and the clear button. The owner can also focus the
 * field or replace its text through the ref; neither starts a search.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PressableIcon } from '@/components/button/PressableIcon';
import { Icon } from '@/components/Icon';
import { COLORS } from '@/config/colors';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';
import { stripEmojis } from '@/utils/text';

export type SearchInputHandle = {
  focus: () => void;
  /**
   * Stores the text as given: unlike typing, it does not pass through stripEmojis.
   */
  setValue: (text: string) => void;
};

type Props = {
  /**
   * Read at mount only; a later change of this prop leaves the field as it is, so use setValue on
   * the handle instead.
   */
  initialValue?: string;
  placeholder?: string;
  /**
   * Gets the text as it stands, which may be empty or have spaces around it.
   */
  onSearch: (text: string) => void;
};

const FADED_WHITE = 'rgba(255, 255, 255, 0.7)';

/** The search field on a screen's blue band; it hands its text, untrimmed, to the owner. */
export const SearchInput = forwardRef<SearchInputHandle, Props>(function SearchInput(
  { initialValue = '', placeholder, onSearch },
  ref,
) {
  const { t } = useTranslation();
  const input = useRef<TextInput>(null);
  const [value, setValue] = useState(initialValue);
  const [focused, setFocused] = useState(false);
  const clearPress = usePressed();

  // The empty dependency list is enough because the input ref and the state setter stay the same
  // for the component's whole life.
  useImperativeHandle(
    ref,
    () => ({ focus: () => input.current?.focus(), setValue: (text) => setValue(text) }),
    [],
  );

  const hint = placeholder ?? t('search_here');

  const onChangeText = useCallback((text: string) => setValue(stripEmojis(text)), []);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  // Emptying the text also removes the clear button, so the focus goes to the field, ready for new
  // typing. The owner is not told.
  const clear = useCallback(() => {
    setValue('');
    input.current?.focus();
  }, []);
  // The keyboard is dismissed before the owner's callback runs. value must stay in the
  // dependencies, or the search would send the text of an earlier render.
  const search = useCallback(() => {
    Keyboard.dismiss();
    onSearch(value);
  }, [onSearch, value]);

  return (
    <View
      className={cn(
        'flex-row items-center rounded-lg border pl-3',
        focused ? 'border-white' : 'border-white/70',
      )}
    >
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={search}
        returnKeyType="search"
        placeholder={hint}
        // A placeholder is gone once typing starts: the field keeps its name.
        accessibilityLabel={hint}
        placeholderTextColor={FADED_WHITE}
        selectionColor={FADED_WHITE}
        cursorColor={COLORS.white}
        // The frame shows the focus; the browser's own outline would draw a second box inside it.
        className="flex-1 py-2 font-titillium text-base text-white outline-none"
        testID="search-input"
      />
      {value ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('clear_field')}
          testID="search-clear"
          onPress={clear}
          onPressIn={clearPress.onPressIn}
          onPressOut={clearPress.onPressOut}
          className={cn('rounded-full p-1.5', clearPress.pressed && 'bg-ripple-200')}
        >
          <Icon type="Feather" name="x-circle" size={20} color={COLORS.white} />
        </Pressable>
      ) : null}
      <PressableIcon
        testID="search-submit"
        accessibilityLabel={t('find')}
        iconOptions={{ type: 'FontAwesome6', name: 'magnifying-glass', color: COLORS.white }}
        onPress={search}
      />
    </View>
  );
});
