/*
 * Checks the texts that users, the server and Waze get from the date, money and link formatters.
 * Tables pair an input with its exact output, so a change of pattern, separator or encoding fails
 * on the row that shows it. Absent and unreadable inputs sit beside good ones, because the
 * formatters answer them with an empty text, undefined or a fallback rather than throwing.
 */
import { formatCurrency } from '../currency';
import {
  formatDate,
  formatDatePickerDate,
  formatDatetime,
  formatToDatabaseDate,
  formatToDatabaseDatetime,
} from '../dates';
import { formatWazeUrl } from '../waze';

describe('dates', () => {
  // The last row prints a UTC time in local time: 10:00Z is still 5 March from UTC-10 up to just
  // short of UTC+14.
  it.each([
    ['2024-03-05', '05-03-2024', '2024-03-05'],
    ['2024-12-31T23:59:00', '31-12-2024', '2024-12-31'],
    [undefined, '', undefined],
    [null, '', undefined],
    ['', '', undefined],
    ['not a date', '', undefined],
    // Impossible days are no dates, rather than days of another month.
    ['2026-13-45', '', undefined],
    ['2026-02-30', '', undefined],
    ['2026-01-10 25:00:00', '', undefined],
    ['2024-02-29', '29-02-2024', '2024-02-29'],
    ['2024-03-05T10:00:00Z', '05-03-2024', '2024-03-05'],
  ])('%j shows as %j and goes to the server as %j', (value, shown, sent) => {
    expect(formatDate(value)).toBe(shown);
    // An absent date is undefined here, not the empty text that the screen gets.
    expect(formatToDatabaseDate(value)).toBe(sent);
  });

  it('writes times on the 12-hour clock with English months, in local time', () => {
    expect(formatDatetime('2024-03-05 14:07:00')).toBe('05-Mar-2024 02:07 PM');
    expect(formatDatetime('2024-03-05 00:30:00')).toBe('05-Mar-2024 12:30 AM');
    expect(formatToDatabaseDatetime('2024-03-05 14:07:09')).toBe('2024-03-05 14:07:09');
    expect(formatToDatabaseDatetime('2024-03-05 14:07:09', false)).toBe('2024-03-05 14:07');
  });

  it('opens the date dialog on the stored day at local midnight', () => {
    expect(formatDatePickerDate('2024-03-05')).toEqual(new Date(2024, 2, 5));
    const fallback = new Date(2020, 0, 1);
    // `toBe` asks for the very same object: a text without two hyphens does not split into three
    // parts, so the fallback itself comes back.
    expect(formatDatePickerDate('2024/03/05', fallback)).toBe(fallback);
  });

  it.each([[undefined], [''], ['2024/03/05']])('opens %j on now without a fallback', (value) => {
    const before = Date.now();
    expect(formatDatePickerDate(value).getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('formatCurrency', () => {
  // Amounts are cents. An undefined prefix takes the default "RM", while an empty one drops the
  // space too.
  it.each([
    [123456, undefined, 'RM 1,234.56'],
    [5, undefined, 'RM 0.05'],
    [undefined, undefined, 'RM 0.00'],
    [100000000, undefined, 'RM 1,000,000.00'],
    [-250, undefined, 'RM -2.50'],
    [-123456789, undefined, 'RM -1,234,567.89'],
    [99900, '', '999.00'],
  ])('%j with prefix %j gives %j', (amount, prefix, text) => {
    expect(formatCurrency(amount, prefix)).toBe(text);
  });
});

describe('formatWazeUrl', () => {
  // A latitude of 0 counts as missing, so that row searches by address; markup that leaves only
  // spaces gives no link.
  it.each([
    [{ latitude: 3.1, longitude: 101.6 }, 'https://waze.com/ul?ll=3.1,101.6&navigate=yes'],
    [
      { latitude: 0, longitude: 101.6, fullAddress: 'No. 1, Jalan Ampang & Co' },
      'https://waze.com/ul?q=No.%201%2C%20Jalan%20Ampang%20%26%20Co&navigate=yes',
    ],
    [
      { fullAddress: "Kedai (Pak) Ali's" },
      "https://waze.com/ul?q=Kedai%20(Pak)%20Ali's&navigate=yes",
    ],
    [
      { fullAddress: '<p>No. 1,<br>Jalan &amp; <b>Ampang</b></p>' },
      'https://waze.com/ul?q=No.%201%2C%20Jalan%20%26%20Ampang&navigate=yes',
    ],
    [{ latitude: 3.1, fullAddress: '' }, ''],
    [{ fullAddress: '<p> </p>' }, ''],
    [undefined, ''],
  ])('%j links to %j', (address, url) => {
    expect(formatWazeUrl(address)).toBe(url);
  });
});
