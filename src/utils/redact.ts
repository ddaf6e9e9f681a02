import { isAxiosError } from 'axios';

import { API } from '@/config/settings';

const SECRET_KEYS = new Set(['client_secret', 'authorization']);
const REDACTED = '[redacted]';

function redactText(text: string): string {
  let out = text.replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${REDACTED}`);
  if (API.clientSecret) out = out.split(API.clientSecret).join(REDACTED);
  return out;
}

/**
 * A copy of a value that is safe for the debug log: no client secret and no authorisation
 * header, wherever they sit (request descriptions, serialised bodies, request failures).
 */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (isAxiosError(value)) {
    return redact(
      {
        name: value.name,
        message: value.message,
        code: value.code,
        status: value.response?.status,
        url: value.config?.url,
      },
      seen,
    );
  }
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redact(item, seen);
  }
  return copy;
}
