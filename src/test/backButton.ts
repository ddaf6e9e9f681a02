import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

let listeners: Listener[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  listeners.push(listener);
  return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
});

/**
 * The device's back button as the platform runs it: the latest listener first. When none
 * takes the press, `unconsumed` runs in place of the navigation going back a screen.
 */
export function pressBack(unconsumed?: () => void): void {
  act(() => {
    if (![...listeners].reverse().some((listener) => listener())) unconsumed?.();
  });
}

export function resetBackButton(): void {
  listeners = [];
}
