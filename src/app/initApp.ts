import {
  getSystemInfo as fetchSystemInfo,
  registerDevice as sendDeviceToken,
} from '@/api/endpoints';
import type { Outcome } from '@/api/problem';
import { START_REQUEST_LIMIT_MS } from '@/config/constants';
import { getCurrentPosition } from '@/features/location/currentPosition';
import { firstRoute } from '@/navigation/firstRoute';
import * as device from '@/platform/device';
import * as permissions from '@/platform/permissions';
import type { Position } from '@/platform/position';
import { prefetchQuestionnairePicture } from '@/screens/home/QuestionnaireModal';
import { sendHomeRequestsAhead } from '@/screens/home/useHomeSections';
import { restoreBanners, restoreProductCategories } from '@/store/cache';
import { save } from '@/store/saving';
import { restoreSession } from '@/store/session';
import { restoreLocation } from '@/store/settings';
import { getSystemInfo } from '@/store/storedKeys';
import type { StoreAction, SystemUpdate } from '@/store/system';
import { consoleLog } from '@/utils/log';

const START_LIMIT_REASON = 'start-request-limit';

type Limited<T> = { done: true; value: T } | { done: false };

/**
 * Runs one request of the startup under the start limit: once it has passed, the request is
 * aborted and the start goes on without it, whether or not the request heeds the abort.
 */
async function withinStartLimit<T>(
  run: (controller: AbortController) => Promise<T>,
): Promise<Limited<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<Limited<T>>((resolve) => {
    timer = setTimeout(() => {
      controller.abort(START_LIMIT_REASON);
      resolve({ done: false });
    }, START_REQUEST_LIMIT_MS);
  });
  try {
    return await Promise.race([run(controller).then((value) => ({ done: true, value })), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** The answer of a limited request, or undefined after logging why there is none. */
function answerOf<T>(step: string, result: Limited<Outcome<T>>): T | undefined {
  if (!result.done) {
    consoleLog(`${step}: no answer within the start limit`);
    return undefined;
  }
  if (!result.value.ok) {
    consoleLog(`${step} failed`, result.value.problem);
    return undefined;
  }
  return result.value.value;
}

async function findPosition(): Promise<Position | undefined> {
  // Only a permission already given: the start never shows the prompt.
  const answer = await permissions.checkLocation();
  return answer === 'granted' || answer === 'limited' ? getCurrentPosition() : undefined;
}

async function restorePlace(update: SystemUpdate) {
  let currentPosition: Position | undefined;
  try {
    currentPosition = await findPosition();
  } catch (error) {
    consoleLog('Finding the position at start failed', error);
  }
  await restoreLocation(currentPosition, update);
}

/**
 * Once the place is known, the home tab's requests go out beside the rest of the start when the
 * tab is what will open; they are not waited for, and the tab reads their answers.
 */
async function askAheadForHome(update: SystemUpdate) {
  const place = update.getLocationSetting();
  if (firstRoute(place) === 'MainTab') sendHomeRequestsAhead(place, update.getFilter());
}

async function registerDevice(update: SystemUpdate) {
  const id = await device.uniqueId();
  update.setUniqueId(id);
  answerOf(
    'Device registration',
    await withinStartLimit((controller) => sendDeviceToken(id, { controller })),
  );
}

async function loadSystemInfo(update: SystemUpdate) {
  const info = answerOf(
    'Loading the system information',
    await withinStartLimit((controller) => fetchSystemInfo({ controller })),
  );
  if (info) {
    // A copy the device cannot keep still serves this run.
    await save('systemInfo', info, { tell: false });
    update.setInfo(info);
  } else {
    const stored = await getSystemInfo();
    if (stored) update.setInfo(stored);
  }
  prefetchQuestionnairePicture(update.getInfo());
}

async function confirmOfficer(update: SystemUpdate) {
  const result = await withinStartLimit((controller) => restoreSession(update, { controller }));
  if (!result.done) consoleLog('Confirming the officer: no answer within the start limit');
}

const STEPS: [string, (update: SystemUpdate) => Promise<void>][] = [
  ['Restoring the place', restorePlace],
  ['Asking ahead for the home tab', askAheadForHome],
  ['Restoring the banners', restoreBanners],
  ['Restoring the product categories', restoreProductCategories],
  ['Registering the device', registerDevice],
  ['Loading the system information', loadSystemInfo],
  ['Confirming the officer', confirmOfficer],
];

async function startUp(update: SystemUpdate): Promise<void> {
  try {
    for (const [name, step] of STEPS) {
      try {
        await step(update);
      } catch (error) {
        consoleLog(`${name} failed`, error);
      }
    }
  } finally {
    update.setLoading(false);
  }
}

let started: Promise<void> | undefined;

/**
 * The startup sequence, run once for the life of the app however often the gate mounts. Each
 * step logs its own failure and hands on to the next, and no request may hold it longer than
 * the start limit, so `loading` always ends false.
 */
export const initApp: StoreAction = (update) => (started ??= startUp(update));

/** Lets a test start the app afresh. */
export const forgetStartForTests = (): void => {
  started = undefined;
};
