/*
 * Exercises a sheet opened and closed through its ref, the ways a user can dismiss it, the lock
 * that holds it open, and its role as a titled dialog. Most tests start from renderSheet, which
 * shows the sheet at once and returns what is needed to watch or unlock it. The goBack mock
 * records back presses that the sheet did not take.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { ModalHeader } from '../ModalHeader';
import { Sheet, type SheetHandle } from '../Sheet';

import { pressBack, resetBackButton } from '@/test/backButton';

const goBack = jest.fn();

beforeEach(() => {
  resetBackButton();
  goBack.mockClear();
});

function renderSheet(isLocked: boolean) {
  const ref = createRef<SheetHandle>();
  const onDismiss = jest.fn();
  // Every render gets the same ref and onDismiss, so unlocking changes only isLocked on a sheet
  // that stays mounted and open.
  const view = (locked: boolean) => (
    <Sheet ref={ref} testID="sheet" isLocked={locked} onDismiss={onDismiss}>
      <View />
    </Sheet>
  );
  const { rerender } = render(view(isLocked));
  act(() => ref.current!.show());
  return { ref, onDismiss, unlock: () => rerender(view(false)) };
}

const isOpen = () => screen.queryByTestId('sheet') !== null;

describe.each([
  ['the dimmed area', () => userEvent.press(screen.getByTestId('sheet-backdrop'))],
  ['the back key', async () => pressBack(goBack)],
])('%s', (_, closeBy) => {
  it('closes an open sheet, tells its owner, and goes no further', async () => {
    const { onDismiss } = renderSheet(false);
    await closeBy();
    expect(isOpen()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaves a busy sheet open, and closes it once the work is done', async () => {
    const { unlock, onDismiss } = renderSheet(true);
    await closeBy();
    expect(isOpen()).toBe(true);
    // A locked sheet refuses to close yet still uses up the back press, so the screen under it is
    // not left mid-work.
    expect(goBack).not.toHaveBeenCalled();

    unlock();
    await closeBy();
    expect(isOpen()).toBe(false);
    // One call over both attempts: the refused one must not report a dismissal.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

it('lets its owner close it while busy: the owner decides when the work has ended', () => {
  const { ref } = renderSheet(true);
  // The lock holds back the user's attempts only; close on the ref works regardless.
  act(() => ref.current!.close());
  expect(isOpen()).toBe(false);
});

it('is a dialog named by the title of its header', () => {
  const ref = createRef<SheetHandle>();
  render(
    <Sheet ref={ref}>
      <ModalHeader title="Penapis" />
    </Sheet>,
  );
  act(() => ref.current!.show());
  const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
  expect(dialog.props['aria-modal']).toBe(true);
  expect(dialog.props['aria-labelledby']).toBeTruthy();
  // The id is not fixed by the test. What matters is that the title carries the very id the dialog
  // points to.
  expect(screen.getByText('Penapis')).toHaveProp('nativeID', dialog.props['aria-labelledby']);
});
