import dayjs from 'dayjs';

import { DATE_FORMAT, DATETIME_FORMAT } from '@/config/constants';

export type DateInput = Date | string | null | undefined;

const ISO_PARTS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

// dayjs rolls an impossible day over ("2026-13-45" becomes a day of 2027): such a text is no date.
function sameParts(text: string, date: dayjs.Dayjs): boolean {
  const parts = ISO_PARTS.exec(text);
  if (!parts) return true;
  const [, year, month, day, hour, minute, second] = parts.map((part) =>
    part === undefined ? undefined : Number(part),
  );
  // With a zone the hour may move; the day of the text itself must still exist.
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/.test(text);
  const calendar = dayjs(new Date(year!, month! - 1, day!));
  if (calendar.year() !== year || calendar.month() + 1 !== month || calendar.date() !== day) {
    return false;
  }
  if (zoned || hour === undefined) return hour === undefined || (hour < 24 && minute! < 60);
  return date.hour() === hour && date.minute() === minute && (second ?? 0) === date.second();
}

// dayjs reads `undefined` as "now"; an absent value must stay absent.
function read(value: DateInput): dayjs.Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = dayjs(value);
  if (!date.isValid()) return undefined;
  return typeof value === 'string' && !sameParts(value, date) ? undefined : date;
}

export function formatDate(value: DateInput, pattern: string = DATE_FORMAT): string {
  return read(value)?.format(pattern) ?? '';
}

export function formatDatetime(value: DateInput, pattern: string = DATETIME_FORMAT): string {
  return read(value)?.format(pattern) ?? '';
}

export function formatToDatabaseDate(value: DateInput): string | undefined {
  return read(value)?.format('YYYY-MM-DD');
}

export function formatToDatabaseDatetime(value: DateInput, withSeconds = true): string | undefined {
  return read(value)?.format(withSeconds ? 'YYYY-MM-DD HH:mm:ss' : 'YYYY-MM-DD HH:mm');
}

/** The date a date dialog opens on: a stored "YYYY-MM-DD" as local midnight. */
export function formatDatePickerDate(value: string | null | undefined, fallback?: Date): Date {
  if (!value) return new Date();
  const parts = value.split('-');
  if (parts.length !== 3) return fallback ?? new Date();
  const [year, month, day] = parts.map((part) => parseInt(part, 10));
  return new Date(year, month - 1, day);
}
