import { isAxiosError, isCancel } from 'axios';

import { NETWORK_ERROR_CODE } from '@/config/constants';

/**
 * Every way a request can fail, as plain data: callers switch on `kind`, and a problem survives
 * being turned into JSON.
 */
export type ApiProblem =
  /** 401: the officer's session is over (or there never was one). */
  | { kind: 'unauthorised'; status: 401; message?: string }
  /** 403. */
  | { kind: 'forbidden'; status: 403; message?: string }
  /** 422: the server's field messages, in the order it gave them. */
  | { kind: 'rejected'; status: 422; message?: string; errors: Record<string, string[]> }
  /** Any other status the server answered with. */
  | { kind: 'server'; status: number; message?: string }
  /** No answer: the network failed. */
  | { kind: 'network'; code: typeof NETWORK_ERROR_CODE }
  /** The layer's own time limit ended the request. */
  | { kind: 'timeout' }
  /** The caller cancelled: nothing to show. */
  | { kind: 'cancelled' }
  /** An answer that is not JSON or not of the expected shape: never used, never stored. */
  | { kind: 'bad-answer'; detail: string }
  /** Refused before sending, such as a key that would leave its path segment. */
  | { kind: 'refused'; detail: string };

export type ProblemKind = ApiProblem['kind'];

/** The reason the layer gives its own time limit, so a time-out is told from a cancellation. */
export const TIMEOUT_REASON = 'request-time-limit';

/** Thrown before a request is sent, for input the layer will not send. */
export class RefusedRequest extends Error {
  override name = 'RefusedRequest';
}

/** Thrown for an answer that cannot be used. */
export class BadAnswer extends Error {
  override name = 'BadAnswer';
}

type ErrorBody = { message?: unknown; errors?: unknown };

// Browsers and phones report a missing answer as ERR_NETWORK; Node (tests, tools) names the
// socket's own failure instead.
const NO_ANSWER_CODES: ReadonlySet<string> = new Set([
  NETWORK_ERROR_CODE,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function fieldErrors(value: unknown): Record<string, string[]> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const errors: Record<string, string[]> = {};
  for (const [field, texts] of Object.entries(value)) {
    errors[field] = Array.isArray(texts) ? texts.filter((item) => typeof item === 'string') : [];
  }
  return errors;
}

/** Turns whatever a request threw into its problem. */
export function toProblem(error: unknown): ApiProblem {
  if (error instanceof RefusedRequest) return { kind: 'refused', detail: error.message };
  if (error instanceof BadAnswer) return { kind: 'bad-answer', detail: error.message };
  if (isCancel(error)) {
    const reason: unknown = (error as { config?: { signal?: AbortSignal } }).config?.signal?.reason;
    return reason === TIMEOUT_REASON ? { kind: 'timeout' } : { kind: 'cancelled' };
  }
  if (!isAxiosError(error)) return { kind: 'bad-answer', detail: String(error) };
  const response = error.response;
  if (!response) {
    return error.code && NO_ANSWER_CODES.has(error.code)
      ? { kind: 'network', code: NETWORK_ERROR_CODE }
      : { kind: 'server', status: 0, message: undefined };
  }
  const body = (
    response.data && typeof response.data === 'object' ? response.data : {}
  ) as ErrorBody;
  const message = text(body.message);
  const status = response.status;
  // A 2xx that reached here could not be read as JSON.
  if (status >= 200 && status < 300) return { kind: 'bad-answer', detail: error.message };
  if (status === 401) return { kind: 'unauthorised', status, message };
  if (status === 403) return { kind: 'forbidden', status, message };
  if (status === 422)
    return { kind: 'rejected', status, message, errors: fieldErrors(body.errors) };
  return { kind: 'server', status, message };
}

/** A request's outcome as a value: its checked answer, or its problem. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; problem: ApiProblem };

export const succeeded = <T>(value: T): Outcome<T> => ({ ok: true, value });
export const failed = <T = never>(problem: ApiProblem): Outcome<T> => ({ ok: false, problem });

/** Problems a screen never shows: the request was given up on purpose. */
export const isSilent = (problem: ApiProblem) => problem.kind === 'cancelled';
