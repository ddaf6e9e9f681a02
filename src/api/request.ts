import axios, {
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { REQUEST_TIMEOUT_MS } from '@/config/constants';
import { API } from '@/config/settings';
import { consoleLog } from '@/utils/log';

import { BadAnswer, RefusedRequest, TIMEOUT_REASON, toProblem, type ApiProblem } from './problem';
import type { AccessToken } from './types';

type Values = Record<string, unknown>;

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** What a caller asks for; laid over the layer's defaults field by field. */
export type RequestDescription = {
  url: string;
  method?: Method;
  params?: Values;
  data?: Values;
  headers?: Record<string, string>;
  baseURL?: string;
};

/** A form whose fields can receive the server's 422 messages. */
export type FormHandle = {
  fields: readonly string[];
  setError: (field: string, error: { type: 'string'; message: string }) => void;
};

export type NavigationHandle = { canGoBack: () => boolean; goBack: () => void };

export type RequestOptions = {
  auth?: boolean;
  toast?: boolean;
  controller?: AbortController;
  form?: FormHandle;
  navigation?: NavigationHandle;
};

/** The answer's body fields plus the HTTP status. */
export type ApiAnswer<T = Values> = T & { status: number };

export type ApiFailure = AxiosError<{ message?: string; errors?: Record<string, string[]> }>;

type Sent = RequestDescription & {
  signal: AbortSignal;
  withCredentials: boolean;
  transitional?: Record<string, boolean>;
};

/** Joins a base and a path with exactly one "/". */
const joinUrl = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** Letters, digits, "-" and "_": nothing that could leave or reshape a path segment. */
export const KEY_PATTERN = /^[A-Za-z0-9_-]+$/;

export const isSafeKey = (key: unknown): boolean =>
  (typeof key === 'string' || typeof key === 'number') && KEY_PATTERN.test(String(key));

/**
 * Builds a path from keys that match the strict key pattern; any other key (".", "..",
 * "%2e%2e", "a/b", "") is refused before a request is made.
 */
export function apiPath(strings: TemplateStringsArray, ...keys: unknown[]): string {
  return strings.reduce((path, part, i) => {
    if (i >= keys.length) return path + part;
    const key = keys[i];
    if (!isSafeKey(key)) throw new RefusedRequest(`Refused path key ${JSON.stringify(key)}`);
    return path + part + String(key);
  }, '');
}

export const isCancellation = (error: unknown): boolean => isCancel(error);

async function send(description: Sent, method: 'get' | 'post' | 'patch' | 'delete') {
  const { url, baseURL = '', ...rest } = description;
  return axios.request({ ...rest, method, url: joinUrl(baseURL, url) });
}

export const apiRequestGet = (description: Sent) => send(description, 'get');
export const apiRequestPost = (description: Sent) => send(description, 'post');
export const apiRequestPatch = (description: Sent) => send(description, 'patch');
export const apiRequestDelete = (description: Sent) => send(description, 'delete');

/** What the app side plugs in: where the token is kept, and what a failure shows. */
export type RequestHooks = {
  readToken: () => Promise<AccessToken | undefined>;
  /** Runs beside the caller for every failure; the caller does not wait for it. */
  onFailure: (problem: ApiProblem, options: RequestOptions) => void | Promise<void>;
};

let hooks: RequestHooks = {
  readToken: async () => undefined,
  onFailure: () => undefined,
};

export function configureRequests(next: Partial<RequestHooks>): void {
  hooks = { ...hooks, ...next };
}

export async function authRequest<D extends RequestDescription>(description: D): Promise<D> {
  const token = await hooks.readToken();
  if (!token) return description;
  const value = `${token.token_type || 'Bearer'} ${token.access_token ?? ''}`;
  return { ...description, headers: { ...description.headers, Authorization: value } };
}

export function printResult(description: RequestDescription, answer: unknown): void {
  consoleLog('printResult config:', description, 'data:', answer);
}

export function printError(description: RequestDescription | undefined, error: unknown): void {
  consoleLog('printError config:', description, 'error:', error);
  if (isAxiosError(error) && error.response) {
    consoleLog('printError error.response:', {
      status: error.response.status,
      data: error.response.data,
    });
  }
}

const isRecord = (value: unknown): value is Values =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body's fields plus the status; a body that is not a JSON object is a bad answer. */
export function processResponse<T>(
  description: RequestDescription,
  response: AxiosResponse,
): ApiAnswer<T> {
  // An empty body is an answer with no fields; anything else must be an object.
  const data: unknown = response.data === '' ? {} : response.data;
  if (!isRecord(data)) throw new BadAnswer(`${description.url}: the answer is not a JSON object`);
  const answer = { ...(data as T), status: response.status };
  printResult(description, answer);
  return answer;
}

/**
 * The error path: the app side's handler decides what to show; then the debug log. A request
 * refused before it was built has no description.
 */
export async function processError(
  description: RequestDescription | undefined,
  error: unknown,
  options: RequestOptions = {},
): Promise<void> {
  try {
    await hooks.onFailure(toProblem(error), options);
  } catch (handlerError) {
    consoleLog('The failure handler failed', handlerError);
  }
  printError(description, error);
}

/** Starts the error path beside the caller. */
export const notifyFailure = (
  description: RequestDescription | undefined,
  error: unknown,
  options: RequestOptions,
): void => void processError(description, error, options);

function armTimeout(controller: AbortController): void {
  // The handle serves one request: the timer is left to fire even after the answer.
  const timer: unknown = setTimeout(() => controller.abort(TIMEOUT_REASON), REQUEST_TIMEOUT_MS);
  // Where timers are objects (Node), a pending limit must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
}

/** The layer's defaults under what the caller asks, ended by `controller`. */
const prepare = (description: RequestDescription, controller: AbortController): Sent => ({
  baseURL: API.base + API.api,
  withCredentials: true,
  // A body that is not JSON fails the request instead of arriving as a text.
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  ...description,
  signal: controller.signal,
});

const credentials = () => ({ client_id: API.clientId, client_secret: API.clientSecret });

/** A GET as it is sent: no body, the credentials in the query. */
function asGet(request: Sent): Sent {
  const { data: _dropped, ...get } = request;
  return { ...get, params: { ...get.params, ...credentials() } };
}

/** How long an exchange sent ahead waits for the request it was sent for. */
export const AHEAD_KEEP_MS = 10_000;

/** GET exchanges sent before anyone asked, by what they send; each is handed out once. */
const sentAhead = new Map<string, { exchange: Promise<AxiosResponse>; until: number }>();

const exchangeKey = ({ baseURL, url, params = {}, headers = {} }: Sent) =>
  JSON.stringify([
    baseURL,
    url,
    // As axios writes the query: absent values are left out, and the order does not count.
    Object.entries(params)
      .filter(([, value]) => value !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
    headers,
  ]);

/**
 * Sends a GET now that a request about to be made will send: the first identical GET within
 * `AHEAD_KEEP_MS` takes its exchange instead of sending its own, and reads the answer, or the
 * failure, as its own. Nothing is shown or logged here.
 */
export function sendAhead(description: RequestDescription): void {
  // Those nobody took are dropped, so the record never grows.
  const now = Date.now();
  for (const [key, ahead] of sentAhead) if (now > ahead.until) sentAhead.delete(key);
  const controller = new AbortController();
  armTimeout(controller);
  const request = asGet(prepare({ ...description, method: 'GET' }, controller));
  const exchange = apiRequestGet(request);
  // Its failure is the taker's to handle; one never taken is dropped.
  exchange.catch(() => undefined);
  sentAhead.set(exchangeKey(request), { exchange, until: now + AHEAD_KEEP_MS });
}

/** The exchange sent ahead for `request`, which then follows the request's own cancel handle. */
function takeSentAhead(request: Sent): Promise<AxiosResponse> | undefined {
  const key = exchangeKey(request);
  const ahead = sentAhead.get(key);
  sentAhead.delete(key);
  if (!ahead || Date.now() > ahead.until) return undefined;
  const { signal } = request;
  // As axios fails a request whose handle is aborted: the handle's reason tells a time-out.
  const config = request as unknown as InternalAxiosRequestConfig;
  return new Promise<AxiosResponse>((resolve, reject) => {
    const cancel = () => reject(new CanceledError(undefined, config));
    if (signal.aborted) cancel();
    signal.addEventListener('abort', cancel, { once: true });
    ahead.exchange.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

export async function apiRequest<T = Values>(
  description: RequestDescription,
  options: RequestOptions = {},
): Promise<ApiAnswer<T>> {
  const controller = options.controller ?? new AbortController();
  armTimeout(controller);
  let request = prepare(description, controller);
  try {
    // Inside the try: a token that cannot be read fails this request like any other failure.
    if (options.auth) request = await authRequest(request);
    let response: AxiosResponse;
    if (request.method === 'GET') {
      const get = asGet(request);
      response = await (takeSentAhead(get) ?? apiRequestGet(get));
    } else {
      const body: Sent = { ...request, data: { ...request.data, ...credentials() } };
      if (request.method === 'PATCH') response = await apiRequestPatch(body);
      else if (request.method === 'DELETE') response = await apiRequestDelete(body);
      else response = await apiRequestPost(body);
    }
    return processResponse<T>(description, response);
  } catch (error) {
    notifyFailure(description, error, options);
    throw error;
  }
}

export function apiOAuthRequest<T = Values>(
  description: RequestDescription,
  options: RequestOptions = {},
): Promise<ApiAnswer<T>> {
  return apiRequest<T>({ ...description, baseURL: API.base + API.oauth }, options);
}
