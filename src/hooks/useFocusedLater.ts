import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the screen is in view, its change drawn as a transition after the push or tab switch
 * that causes it. What only pauses while hidden (a carousel, a typing hint) can wait a frame, and
 * then stays out of that task, which is long enough already.
 */
export function useFocusedLater(): boolean {
  const navigation = useNavigation();
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const follow = () => startTransition(() => setFocused(navigation.isFocused()));
    follow();
    const offFocus = navigation.addListener('focus', follow);
    const offBlur = navigation.addListener('blur', follow);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}
