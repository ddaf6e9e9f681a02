/*
 * Checks when a sheet is mounted and when it is shown, with an Owner that joins the hook to a
 * button and a fake sheet. The shown mock counts calls to show and drawn counts renders, so an
 * extra redraw is caught too. Fake timers hold the idle mount back until a test runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import { useSheetWhenIdle } from '../useSheetWhenIdle';

type Handle = { show: () => void };

const shown = jest.fn();
const drawn = jest.fn();

const FakeSheet = forwardRef<Handle>(function FakeSheet(_props, ref) {
  drawn();
  // The empty dependency list keeps one handle for the sheet's life, so attach is not called again
  // on a redraw.
  useImperativeHandle(ref, () => ({ show: shown }), []);
  return <View testID="sheet" />;
});

function Owner() {
  const { mounted, attach, show } = useSheetWhenIdle<Handle>();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={show} />
      {mounted && <FakeSheet ref={attach} />}
    </>
  );
}

beforeEach(() => {
  // Must come before the render, since the hook schedules the idle mount in an effect of its first
  // render.
  jest.useFakeTimers();
  shown.mockClear();
  drawn.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a sheet mounted when the page is idle', () => {
  it('is not drawn with its owner, and is once the page is idle, without being shown', () => {
    render(<Owner />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(shown).not.toHaveBeenCalled();
  });

  it('a press before then mounts it at once and shows it, once', () => {
    render(<Owner />);
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // The press finds no handle, so the hook notes the request and mounts the sheet; attach then
    // shows it.
    expect(shown).toHaveBeenCalledTimes(1);
    // The idle mount that was due changes nothing more.
    act(() => jest.runAllTimers());
    expect(shown).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('a press once mounted shows the same sheet again', () => {
    render(<Owner />);
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    fireEvent.press(screen.getByRole('button', { name: 'open' }));
    // The handle is there by now, so each press calls show directly and changes no state, which is
    // why drawn stays at one.
    expect(shown).toHaveBeenCalledTimes(2);
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
