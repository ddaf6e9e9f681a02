import { getOfficer, login as loginRequest, logout as logoutRequest } from '@/api/endpoints';
import type { RequestOptions } from '@/api/request';
import type { AccessToken, User } from '@/api/types';
import { t } from '@/locales/i18n';
import { consoleLog } from '@/utils/log';
import { toastError, toastSuccess } from '@/utils/toast';

import { removeItem, setJson } from './deviceStore';
import { getAccessToken, getAuthUser } from './storedKeys';
import { systemUpdate, type SystemUpdate } from './system';

async function attempt(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    consoleLog(`Signing out: ${step} failed`, error);
  }
}

/**
 * Ends the session: stored token, app state token, stored user, app state user, in that order.
 * Each step runs whatever became of the one before, so a device store that refuses a removal
 * never leaves the officer shown as signed in. Never rejects.
 */
export async function signOut(update: SystemUpdate = systemUpdate): Promise<void> {
  await attempt('removing the stored token', () => removeItem('accessToken'));
  await attempt('clearing the token', () => update.setAccessToken(undefined));
  await attempt('removing the stored user', () => removeItem('authUser'));
  await attempt('clearing the user', () => update.setAuthUser(undefined));
}

/**
 * Shows an officer the server has just confirmed as signed in, storing the user first. A device
 * that refuses the user keeps them signed in for this run; the start confirms the token again.
 */
async function showConfirmed(token: AccessToken, user: User, update: SystemUpdate) {
  try {
    await setJson('authUser', user);
  } catch (error) {
    consoleLog('Storing the confirmed officer failed', error);
  }
  update.setAuthUser(user);
  update.setAccessToken(token.access_token);
}

async function confirmOfficer(
  token: AccessToken,
  update: SystemUpdate,
  options: RequestOptions,
): Promise<void> {
  const outcome = await getOfficer(options);
  if (outcome.ok) {
    await showConfirmed(token, outcome.value.user, update);
    return;
  }
  // The failure effects have signed the officer out already.
  if (outcome.problem.kind === 'unauthorised') return;
  consoleLog('Confirming the signed-in officer failed', outcome.problem);
  const stored = await getAuthUser();
  if (stored) {
    update.setAuthUser(stored);
    update.setAccessToken(token.access_token);
    return;
  }
  await signOut(update);
  toastError({ title: t('session_expired') });
}

/**
 * Confirms or restores the officer stored on the device, at start. Never rejects: a failure
 * is logged and leaves nobody signed in.
 */
export async function restoreSession(
  update: SystemUpdate = systemUpdate,
  options: RequestOptions = {},
): Promise<void> {
  try {
    const token = await getAccessToken();
    if (token) {
      await confirmOfficer(token, update, options);
      return;
    }
    // On the web the token lives only as long as the tab while the user record stays:
    // a user without a token is dropped, so the two are kept or dropped together.
    if (await getAuthUser()) await signOut(update);
  } catch (error) {
    consoleLog('Restoring the signed-in officer failed', error);
  }
}

export type Credentials = { username: string; password: string };

/**
 * Signs an officer in with their credentials: the token is stored first, since the user lookup
 * is sent with the stored token; only a confirmed user signs anyone in. Never rejects: a failure
 * is logged, the request layer shows its toast and nothing stays stored. A device that refuses
 * the token cannot sign anyone in, and says so; one that refuses only the user keeps the
 * confirmed officer signed in for this run, as the start does.
 */
export async function login(
  { username, password }: Credentials,
  update: SystemUpdate = systemUpdate,
): Promise<void> {
  const answer = await loginRequest(username, password, { toast: true });
  if (!answer.ok) {
    consoleLog('Signing in failed', answer.problem);
    return;
  }
  const token = answer.value;
  try {
    await setJson('accessToken', token);
  } catch (error) {
    consoleLog('Signing in failed: storing the token', error);
    toastError({ title: t('sign_in_not_saved') });
    return;
  }
  const officer = await getOfficer();
  if (!officer.ok) {
    consoleLog('Signing in failed: the user lookup', officer.problem);
    // A token without its user would sign nobody in at the next start either.
    await attempt('removing the stored token', () => removeItem('accessToken'));
    return;
  }
  await showConfirmed(token, officer.value.user, update);
  toastSuccess({ title: t('logged_in') });
}

/**
 * Signs the officer out on the server, then on the device. Never rejects: on a failure the
 * officer stays signed in (a 401 has signed them out through the failure effects already).
 */
export async function logout(update: SystemUpdate = systemUpdate): Promise<void> {
  const answer = await logoutRequest({ toast: true });
  if (!answer.ok) {
    consoleLog('Signing out failed', answer.problem);
    return;
  }
  await signOut(update);
  toastSuccess({ title: t('logged_out') });
}
