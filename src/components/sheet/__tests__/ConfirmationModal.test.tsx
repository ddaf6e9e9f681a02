/*
 * Checks a confirmation dialog as its user meets it: closed until shown through its ref, then
 * either confirmed or dismissed without the action. The tests open it with the show that
 * renderModal returns, then read the outcome from the rendered tree and from mocks. The goBack and
 * mockSheetEvents mocks are shared, so their calls are cleared before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { i18nReady } from '@/locales/i18n';
import { pressBack, resetBackButton } from '@/test/backButton';

import { ConfirmationModal, type ConfirmationModalHandle } from '../ConfirmationModal';

const { mockSheetEvents } = jest.requireMock('@gorhom/bottom-sheet') as {
  mockSheetEvents: jest.Mock;
};

// Handed back to Jest so that the translations are awaited first: the tests find texts and buttons
// by their Malay words.
beforeAll(() => i18nReady);
const goBack = jest.fn();

beforeEach(() => {
  resetBackButton();
  goBack.mockClear();
  mockSheetEvents.mockClear();
});

/**
 * The props are spread last, so a test may pass its own confirmAction; the one returned here is
 * then not the one the dialog calls.
 */
function renderModal(props: Partial<Parameters<typeof ConfirmationModal>[0]> = {}) {
  const ref = createRef<ConfirmationModalHandle>();
  const confirmAction = jest.fn();
  render(<ConfirmationModal ref={ref} confirmAction={confirmAction} {...props} />);
  // The ref is read at call time, once rendering has filled it, and act flushes the update so the
  // next line already sees the open dialog.
  const show = () => act(() => ref.current!.show());
  return { confirmAction, show };
}

const isOpen = () => screen.queryByTestId('confirmation-modal') !== null;

it('stays closed until shown, then asks in the default words', () => {
  const { show } = renderModal();
  expect(isOpen()).toBe(false);
  show();
  expect(screen.getByText('Pengesahan')).toBeOnTheScreen();
  expect(screen.getByText('Adakah anda pasti untuk meneruskan tindakan ini?')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Teruskan' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Kembali' })).toBeOnTheScreen();
});

it('shows the caller’s title and question', () => {
  const { show } = renderModal({ title: 'Padam?', content: 'Rekod akan hilang.' });
  show();
  expect(screen.getByText('Padam?')).toBeOnTheScreen();
  expect(screen.getByText('Rekod akan hilang.')).toBeOnTheScreen();
});

it('closes before it runs the action on continue, with that press', async () => {
  // Sheet events and the action write to one array, so the assertion proves their order and not
  // merely that each happened.
  const order: string[] = [];
  mockSheetEvents.mockImplementation((event: string) => order.push(event));
  const confirmAction = jest.fn(() => order.push('confirm'));
  const { show } = renderModal({ confirmAction });
  show();
  await userEvent.press(screen.getByRole('button', { name: 'Teruskan' }));
  expect(order).toEqual(['present', 'dismiss', 'confirm']);
  expect(confirmAction).toHaveBeenCalledWith(
    expect.objectContaining({ nativeEvent: expect.anything() }),
  );
  expect(isOpen()).toBe(false);
});

// The back button row is async only so that the four ways can be awaited alike.
it.each([
  ['back', () => userEvent.press(screen.getByRole('button', { name: 'Kembali' }))],
  ['the close icon', () => userEvent.press(screen.getByTestId('modal-close'))],
  ['the dimmed area', () => userEvent.press(screen.getByTestId('sheet-backdrop'))],
  ['the device back button', async () => pressBack(goBack)],
])('closes on %s without running the action', async (_, close) => {
  const { confirmAction, show } = renderModal();
  show();
  await close();
  expect(isOpen()).toBe(false);
  expect(confirmAction).not.toHaveBeenCalled();
  // The dialog must use up the back press itself; otherwise closing it would also leave the
  // screen.
  expect(goBack).not.toHaveBeenCalled();
});

it('takes the device back button only while open: the next press goes back a screen', () => {
  const { show } = renderModal();
  // With nothing open the press falls through to goBack, making one call. The press that closes
  // the dialog leaves the count at one, and the third press makes it two.
  pressBack(goBack);
  expect(goBack).toHaveBeenCalledTimes(1);

  show();
  pressBack(goBack);
  expect(isOpen()).toBe(false);
  expect(goBack).toHaveBeenCalledTimes(1);

  pressBack(goBack);
  expect(goBack).toHaveBeenCalledTimes(2);
});

it('asks again on every show', async () => {
  const { confirmAction, show } = renderModal();
  show();
  await userEvent.press(screen.getByRole('button', { name: 'Teruskan' }));
  // Shown again through the same ref after a confirmation, so one round must leave nothing behind
  // that blocks the next.
  show();
  expect(isOpen()).toBe(true);
  await userEvent.press(screen.getByRole('button', { name: 'Teruskan' }));
  expect(confirmAction).toHaveBeenCalledTimes(2);
});
