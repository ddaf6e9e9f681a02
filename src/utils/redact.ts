import { isAxiosError } from 'axios';

import { API } from '@/config/settings';

const REDACTED = '[redacted]';

// Ids the server hands out in the open: the device's id and the kind of a token.
const isPublicName = (name: string) => name.endsWith('devicetoken') || name === 'tokentype';

/**
 * Whether a field, header or query name holds a credential: the authorisation header,
 * cookies, and anything naming a password, a secret or a token.
 */
export function isSecretName(key: string): boolean {
  const name = key.toLowerCase().replace(/[-_\s]/g, '');
  if (isPublicName(name)) return false;
  return (
    name.includes('authorization') ||
    name === 'cookie' ||
    name === 'setcookie' ||
    /password|secret|token/.test(name)
  );
}

// `"name": "value"` (the closing quote may be cut off, as in a parse failure's excerpt) or
// `"name": 123` inside a JSON text.
const JSON_PAIR = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"?|-?\d[\w.+-]*)/g;
// `name=value` in a query string or a form body.
const QUERY_PAIR = /(^|[?&;#\s])([^=&?#;\s"']+)=([^&#;\s"']*)/g;

function decoded(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

function redactText(text: string): string {
  let out = text.replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${REDACTED}`);
  out = out.replace(JSON_PAIR, (pair, head: string, name: string) =>
    isSecretName(name) ? `${head}"${REDACTED}"` : pair,
  );
  out = out.replace(QUERY_PAIR, (pair, start: string, name: string) =>
    isSecretName(decoded(name)) ? `${start}${name}=${REDACTED}` : pair,
  );
  if (API.clientSecret) out = out.split(API.clientSecret).join(REDACTED);
  return out;
}

/**
 * A copy of a value that is safe for the debug log: no client secret, authorisation header,
 * token or password, wherever they sit (request descriptions, bodies, queries, headers,
 * serialised JSON, query strings, request failures).
 */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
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
    copy[key] = isSecretName(key) ? REDACTED : redact(item, seen);
  }
  return copy;
}
