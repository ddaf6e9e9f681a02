import { isIsoDate } from './dates';
import { HttpError } from './errors';

export const DEFAULT_LIMIT = 20;
/** A bigger page is cut to this size rather than refused, so a greedy client still gets data. */
export const MAX_LIMIT = 100;
const MAX_TEXT = 200;

/**
 * Reads and checks request values; every problem is collected, so one 422 answer names all
 * fields at once, in the order they were read.
 */
export class Input {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly raw: Record<string, unknown>) {}

  fail(name: string, message: string): undefined {
    (this.errors[name] ??= []).push(message);
    return undefined;
  }

  /** A query value; a parameter given twice is refused rather than guessed. */
  private value(name: string): unknown {
    const value = this.raw[name];
    if (Array.isArray(value)) return this.fail(name, `The ${name} field must be given once.`);
    return value;
  }

  /** Text, trimmed; absent and empty both give undefined. */
  text(name: string): string | undefined {
    const value = this.value(name);
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number') return String(value);
    if (typeof value !== 'string') return this.fail(name, `The ${name} field must be a string.`);
    if (value.length > MAX_TEXT) {
      return this.fail(name, `The ${name} field must not be longer than ${MAX_TEXT} characters.`);
    }
    return value.trim() === '' ? undefined : value.trim();
  }

  /** Text as sent, for passwords: blanks may be part of it. */
  exactText(name: string): string | undefined {
    const value = this.value(name);
    if (value === undefined || value === null || value === '') return undefined;
    if (typeof value !== 'string') return this.fail(name, `The ${name} field must be a string.`);
    return value;
  }

  /** Marks an absent value as missing, unless the field already has an error. */
  required<T>(name: string, value: T | undefined): T | undefined {
    if (value === undefined && this.errors[name] === undefined) {
      this.fail(name, `The ${name} field is required.`);
    }
    return value;
  }

  requiredText(name: string): string | undefined {
    return this.required(name, this.text(name));
  }

  /** A whole number from the query (digits) or a JSON body (a number). */
  integer(name: string, { min = 0, fallback }: { min?: number; fallback?: number } = {}) {
    const value = this.value(name);
    if (value === undefined || value === '') return fallback;
    const text = typeof value === 'number' ? String(value) : value;
    if (typeof text !== 'string' || !/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
      return this.fail(name, `The ${name} field must be an integer.`);
    }
    if (Number(text) < min) return this.fail(name, `The ${name} field must be at least ${min}.`);
    return Number(text);
  }

  number(name: string, min: number, max: number): number | undefined {
    const value = this.value(name);
    if (value === undefined || value === '') return undefined;
    const number =
      typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    if (!Number.isFinite(number) || (typeof value === 'string' && value.trim() === '')) {
      return this.fail(name, `The ${name} field must be a number.`);
    }
    if (number < min || number > max) {
      return this.fail(name, `The ${name} field must be between ${min} and ${max}.`);
    }
    return number;
  }

  /** Booleans travel as the words "true" and "false" in queries, as JSON booleans in bodies. */
  boolean(name: string): boolean | undefined {
    const value = this.value(name);
    if (value === undefined || value === '') return undefined;
    if (value === true || value === 'true') return true;
    if (value === false || value === 'false') return false;
    return this.fail(name, `The ${name} field must be true or false.`);
  }

  /** A "YYYY-MM-DD" day; the empty value means no date. */
  date(name: string): string | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    return isIsoDate(value)
      ? value
      : this.fail(name, `The ${name} field must be a date in the form YYYY-MM-DD.`);
  }

  oneOf<T extends string>(name: string, allowed: readonly T[]): T | undefined {
    const value = this.text(name);
    if (value === undefined) return undefined;
    return (allowed as readonly string[]).includes(value)
      ? (value as T)
      : this.fail(name, `The selected ${name} is invalid.`);
  }

  /** limit and offset; a limit above MAX_LIMIT is cut down. */
  paging(): { limit: number; offset: number } {
    const limit = this.integer('limit', { min: 1, fallback: DEFAULT_LIMIT }) ?? DEFAULT_LIMIT;
    const offset = this.integer('offset', { min: 0, fallback: 0 }) ?? 0;
    return { limit: Math.min(limit, MAX_LIMIT), offset };
  }

  /** Throws the 422 answer when any value was wrong. */
  check(): void {
    const fields = Object.keys(this.errors);
    if (fields.length === 0) return;
    const first = this.errors[fields[0]][0];
    const more =
      fields.length > 1
        ? ` (and ${fields.length - 1} more error${fields.length > 2 ? 's' : ''})`
        : '';
    throw new HttpError(422, `${first}${more}`, this.errors);
  }
}
