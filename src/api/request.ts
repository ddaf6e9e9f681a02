import axios, { isAxiosError, isCancel, type AxiosError, type AxiosResponse } from 'axios';

import { REQUEST_TIMEOUT_MS, NETWORK_ERROR_CODE } from '@/config/constants';
import { API } from '@/config/settings';
import { t } from '@/locales/i18n';
import { removeItem } from '@/store/deviceStore';
import { getAccessToken } from '@/store/storedKeys';
import { systemUpdate } from '@/store/system';
import { consoleLog } from '@/utils/log';
import { toastError } from '@/utils/toast';

type Values = Record<string, unknown>;

/** What a caller asks for; laid over the layer's defaults field by field. */
export type RequestDescription = {
  url: string;
  method?: string;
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

type Sent = RequestDescription & { signal: AbortSignal; withCredentials: boolean };

/** Joins a base and a path with exactly one "/". */
const joinUrl = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

/** Builds a path whose inserted keys are percent-encoded: a key can never change the route. */
export function apiPath(strings: TemplateStringsArray, ...keys: unknown[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < keys.length ? encodeURIComponent(String(keys[i])) : ''),
    '',
  );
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

export async function authRequest<D extends RequestDescription>(description: D): Promise<D> {
  const token = await getAccessToken();
  if (!token) return description;
  const value = `${token.token_type || 'Bearer'} ${token.access_token ?? ''}`;
  return { ...description, headers: { ...description.headers, Authorization: value } };
}

export function printResult(description: RequestDescription, answer: unknown): void {
  consoleLog('printResult config:', description, 'data:', answer);
}

export function printError(description: RequestDescription, error: unknown): void {
  consoleLog('printError config:', description, 'error:', error);
  if (isAxiosError(error) && error.response) {
    consoleLog('printError error.response:', {
      status: error.response.status,
      data: error.response.data,
    });
  }
}

export function processResponse<T>(
  description: RequestDescription,
  response: AxiosResponse,
): ApiAnswer<T> {
  const answer = { ...(response.data as T), status: response.status };
  printResult(description, answer);
  return answer;
}

async function endSession(): Promise<void> {
  try {
    await removeItem('accessToken');
    systemUpdate.setAccessToken(undefined);
    await removeItem('authUser');
    systemUpdate.setAuthUser(undefined);
  } catch (error) {
    consoleLog('Session clean-up failed', error);
  }
}

type ToastText = { title: string; duration?: number };

function validationToast(errors: Record<string, string[]>, message: string, form?: FormHandle) {
  const fields = Object.keys(errors);
  let title = t('fix_form');
  let counter = 1;
  if (form) {
    for (const field of fields) {
      const texts = errors[field] ?? [];
      if (form.fields.includes(field)) {
        form.setError(field, { type: 'string', message: texts[0] ?? '' });
      } else {
        for (const text of texts) title += `\n${counter++}. ${text}`;
      }
    }
    return { title, duration: 5000 };
  }
  if (fields.length > 1) {
    for (const field of fields) {
      const first = errors[field]?.[0];
      if (first) title += `\n${counter++}. ${first}`;
    }
    return { title, duration: 8000 };
  }
  return { title: message, duration: 5000 };
}

/** The one place where failures are turned into sign-outs and toasts. */
export async function processError(
  description: RequestDescription,
  error: unknown,
  options: RequestOptions = {},
): Promise<void> {
  const failure = error as ApiFailure;
  const status = failure.response?.status;
  const body = failure.response?.data ?? {};
  let toast: ToastText | undefined;

  if (status === 401) {
    await endSession();
    toastError({ title: t('session_expired') });
  } else if (status === 403) {
    if (options.navigation?.canGoBack()) options.navigation.goBack();
    toastError({ title: body.message || t('access_denied') });
  } else if (status === 400 || status === 500) {
    toast = { title: body.message ?? '' };
  } else if (status === 422) {
    const errors = body.errors && Object.keys(body.errors).length > 0 ? body.errors : {};
    toast = validationToast(errors, body.message ?? '', options.form);
  } else if (status !== undefined && body.message) {
    toast = { title: body.message };
  } else if (isCancellation(error)) {
    toast = undefined;
  } else if (failure.code === NETWORK_ERROR_CODE) {
    toast = { title: t('network_issue') };
  } else {
    toast = { title: t('unexpected_error_occurred') };
  }

  // An empty title would be a blank toast: nothing worth showing.
  if (options.toast && toast?.title) toastError(toast);
  printError(description, error);
}

function armTimeout(controller: AbortController): void {
  // The handle serves one request: the timer is left to fire even after the answer.
  const timer: unknown = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  // Where timers are objects (Node), a pending limit must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
}

export async function apiRequest<T = Values>(
  description: RequestDescription,
  options: RequestOptions = {},
): Promise<ApiAnswer<T>> {
  const controller = options.controller ?? new AbortController();
  armTimeout(controller);
  let request: Sent = {
    baseURL: API.base + API.api,
    withCredentials: true,
    ...description,
    signal: controller.signal,
  };
  if (options.auth) request = await authRequest(request);
  const credentials = { client_id: API.clientId, client_secret: API.clientSecret };
  try {
    let response: AxiosResponse;
    if (request.method === 'GET') {
      const { data: _dropped, ...get } = request;
      response = await apiRequestGet({ ...get, params: { ...get.params, ...credentials } });
    } else {
      const body: Sent = { ...request, data: { ...request.data, ...credentials } };
      if (request.method === 'PATCH') response = await apiRequestPatch(body);
      else if (request.method === 'DELETE') response = await apiRequestDelete(body);
      else response = await apiRequestPost(body);
    }
    return processResponse<T>(description, response);
  } catch (error) {
    void processError(description, error, options);
    throw error;
  }
}

export function apiOAuthRequest<T = Values>(
  description: RequestDescription,
  options: RequestOptions = {},
): Promise<ApiAnswer<T>> {
  return apiRequest<T>({ ...description, baseURL: API.base + API.oauth }, options);
}
