import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { i18nReady } from '@/locales/i18n';

import { ConfirmationModal, type ConfirmationModalHandle } from '../ConfirmationModal';

const { mockSheetEvents } = jest.requireMock('@gorhom/bottom-sheet') as {
  mockSheetEvents: jest.Mock;
};

// The device's back button as the platform runs it: the latest listener first, then the
// navigation's own (going back a screen) when no listener consumed the press.
type Listener = () => boolean | null | undefined;
let listeners: Listener[] = [];
const goBack = jest.fn();
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  listeners.push(listener);
  return { remove: () => (listeners = listeners.filter((other) => other !== listener)) };
});
function pressBack() {
  act(() => {
    if (![...listeners].reverse().some((listener) => listener())) goBack();
  });
}

beforeAll(() => i18nReady);
beforeEach(() => {
  listeners = [];
  goBack.mockClear();
  mockSheetEvents.mockClear();
});

function renderModal(props: Partial<Parameters<typeof ConfirmationModal>[0]> = {}) {
  const ref = createRef<ConfirmationModalHandle>();
  const confirmAction = jest.fn();
  render(<ConfirmationModal ref={ref} confirmAction={confirmAction} {...props} />);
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

it.each([
  ['back', () => userEvent.press(screen.getByRole('button', { name: 'Kembali' }))],
  ['the close icon', () => userEvent.press(screen.getByTestId('modal-close'))],
  ['the dimmed area', () => userEvent.press(screen.getByTestId('sheet-backdrop'))],
  ['the device back button', async () => pressBack()],
])('closes on %s without running the action', async (_, close) => {
  const { confirmAction, show } = renderModal();
  show();
  await close();
  expect(isOpen()).toBe(false);
  expect(confirmAction).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
});

it('takes the device back button only while open: the next press goes back a screen', () => {
  const { show } = renderModal();
  pressBack();
  expect(goBack).toHaveBeenCalledTimes(1);

  show();
  pressBack();
  expect(isOpen()).toBe(false);
  expect(goBack).toHaveBeenCalledTimes(1);

  pressBack();
  expect(goBack).toHaveBeenCalledTimes(2);
});

it('asks again on every show', async () => {
  const { confirmAction, show } = renderModal();
  show();
  await userEvent.press(screen.getByRole('button', { name: 'Teruskan' }));
  show();
  expect(isOpen()).toBe(true);
  await userEvent.press(screen.getByRole('button', { name: 'Teruskan' }));
  expect(confirmAction).toHaveBeenCalledTimes(2);
});
