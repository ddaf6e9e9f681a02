import dayjs from 'dayjs';

import { DATE_FORMAT, DATETIME_FORMAT } from '@/config/constants';

export type DateInput = Date | string | null | undefined;

// dayjs reads `undefined` as "now"; an absent value must stay absent.
function read(value: DateInput): dayjs.Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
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
