/*
 * Drives the real button, sheet, form and store together and checks which actions reach the stored
 * filter. The date dialog is a mock: tests read the props it was last given and call its callbacks
 * in place of a user. Each test starts from a fresh store and a newly rendered button with the
 * sheet closed. Controls are found by their Malay labels, so the translations must be ready first.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { i18nReady } from '@/locales/i18n';
import { DateDialog, type DateDialogProps } from '@/platform/datePicker';
import { initialSystem, systemUpdate, useSystemStore, type Filter } from '@/store/system';
import { pressBack, resetBackButton } from '@/test/backButton';

import { FilterButton } from '../FilterButton';

const filter = () => useSystemStore.getState().system.filter;
/**
 * The sheet counts as open when its node is in the tree at all.
 */
const sheetOpen = () => screen.queryByTestId('filter-modal') !== null;
const openSheet = () => userEvent.press(screen.getByTestId('filter-button'));
const option = (name: 'Semua' | 'Aktif Sahaja') => screen.getByRole('radio', { name });
/**
 * Gives the props of the dialog's latest render. Call it again after each change: an earlier
 * result still holds the old `isOpen` and callbacks.
 */
const dialog = (): DateDialogProps => jest.mocked(DateDialog).mock.lastCall![0];
const dateField = () => screen.getByRole('button', { name: 'Tarikh Jualan' });

async function pickDate(date: Date) {
  await userEvent.press(dateField());
  expect(dialog().isOpen).toBe(true);
  // The callback is called directly, not through a simulated press, so `act` is needed to have the
  // form redrawn before the next query.
  act(() => dialog().onConfirm(date));
}

/**
 * The keys double as test names, and each entry closes the sheet by another route.
 */
const CLOSES = {
  'close icon': () => userEvent.press(screen.getByTestId('modal-close')),
  backdrop: () => userEvent.press(screen.getByTestId('sheet-backdrop')),
  'back key': async () => pressBack(),
};

beforeAll(() => i18nReady);
beforeEach(() => {
  // Forgets recorded calls, so `dialog()` can't return props from an earlier test.
  jest.clearAllMocks();
  resetBackButton();
  // The store outlives a test; without this a filter stored by one would be the next one's start.
  useSystemStore.setState({ system: initialSystem() });
  render(<FilterButton />);
});

describe('closing without applying', () => {
  it.each(Object.keys(CLOSES) as (keyof typeof CLOSES)[])(
    'by the %s drops the changes: the sheet opens again on the filter in force',
    async (way) => {
      // Both values differ from the start filter, so a sheet that opened on defaults would fail
      // here.
      act(() => systemUpdate.setFilter({ show: 2, date: '2030-05-01' }));
      await openSheet();
      expect(option('Aktif Sahaja')).toBeChecked();
      expect(screen.getByDisplayValue('01-05-2030')).toBeOnTheScreen();

      // Changes both fields, so the checks after closing cover the choice and the date.
      await userEvent.press(option('Semua'));
      await userEvent.press(screen.getByTestId('date-picker-clear'));
      await CLOSES[way]();
      expect(sheetOpen()).toBe(false);
      expect(filter()).toEqual({ show: 2, date: '2030-05-01' });

      await openSheet();
      expect(option('Aktif Sahaja')).toBeChecked();
      expect(screen.getByDisplayValue('01-05-2030')).toBeOnTheScreen();
    },
  );
});

describe('apply', () => {
  // An undefined cell leaves that field alone. The first row shows that applying an untouched form
  // still stores a date, the empty text. Months count from 0 in `Date`: `new Date(2030, 0, 5, 9)`
  // is 5 January and is stored as "2030-01-05", without its hour.
  it.each`
    choice            | date                       | stored
    ${undefined}      | ${undefined}               | ${{ show: 1, date: '' }}
    ${'Aktif Sahaja'} | ${undefined}               | ${{ show: 2, date: '' }}
    ${'Aktif Sahaja'} | ${new Date(2030, 0, 5, 9)} | ${{ show: 2, date: '2030-01-05' }}
    ${'Semua'}        | ${new Date(2030, 11, 31)}  | ${{ show: 1, date: '2030-12-31' }}
  `('with $choice and $date stores $stored and closes', async ({ choice, date, stored }) => {
    await openSheet();
    if (choice) await userEvent.press(option(choice));
    if (date) await pickDate(date);
    await userEvent.press(screen.getByRole('button', { name: 'Tapis' }));
    // The form submits asynchronously: on a busy machine it may settle after the press.
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(filter()).toEqual(stored);
  });

  it('keeps a cleared date out of the filter until applied', async () => {
    act(() => systemUpdate.setFilter({ show: 1, date: '2030-05-01' }));
    await openSheet();
    await userEvent.press(screen.getByTestId('date-picker-clear'));
    // The icon is drawn only for a filled field, so its absence shows the draft is empty while the
    // store still has the old date.
    expect(screen.queryByTestId('date-picker-clear')).not.toBeOnTheScreen();
    expect(filter().date).toBe('2030-05-01');
    await userEvent.press(screen.getByRole('button', { name: 'Tapis' }));
    await waitFor(() => expect(filter()).toEqual({ show: 1, date: '' }));
  });
});

it('reset stores all sales and no date at all, then closes', async () => {
  act(() => systemUpdate.setFilter({ show: 2, date: '2030-05-01' }));
  await openSheet();
  await userEvent.press(screen.getByRole('button', { name: 'Tetap Semula' }));
  expect(filter()).toEqual<Filter>({ show: 1 });
  // `toEqual` treats a key holding undefined like a missing one, so the absence of `date` needs a
  // check of its own.
  expect('date' in filter()).toBe(false);
  expect(sheetOpen()).toBe(false);

  await openSheet();
  expect(option('Semua')).toBeChecked();
  expect(screen.queryByTestId('date-picker-clear')).not.toBeOnTheScreen();
});

describe('the date field', () => {
  it('opens its dialog on today, with today the earliest date and no latest', async () => {
    await openSheet();
    await userEvent.press(dateField());
    const { value, minimumDate, maximumDate } = dialog();
    // Compared by day, since the two `Date` objects are made at different moments.
    expect(value.toDateString()).toBe(new Date().toDateString());
    expect(minimumDate?.toDateString()).toBe(new Date().toDateString());
    expect(maximumDate).toBeUndefined();
  });

  it('opens its dialog on the date it holds, read as a local date', async () => {
    act(() => systemUpdate.setFilter({ show: 1, date: '2030-03-05' }));
    await openSheet();
    await userEvent.press(dateField());
    // Month 2 is March. Parsed as a bare ISO date the text would mean midnight UTC, which is still
    // 4 March in zones behind UTC.
    expect(dialog().value).toEqual(new Date(2030, 2, 5));
  });

  it('changes nothing when the dialog is cancelled', async () => {
    await openSheet();
    await pickDate(new Date(2030, 0, 5));
    await userEvent.press(dateField());
    // The cancel follows a confirmed date, so the test shows that the earlier pick survives.
    act(() => dialog().onCancel());
    expect(dialog().isOpen).toBe(false);
    expect(screen.getByDisplayValue('05-01-2030')).toBeOnTheScreen();
  });
});
