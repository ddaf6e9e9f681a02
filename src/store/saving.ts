import { t } from '@/locales/i18n';
import { consoleLog } from '@/utils/log';
import { toastError } from '@/utils/toast';

import { setJson, type StoredKey } from './deviceStore';

export type WriteFailureOptions = {
  /** A setting the user chose is worth a word; a cache the app refills itself is not. */
  tell: boolean;
};

/** The one way a failed device store write is reported. */
export function reportWriteFailure(
  key: StoredKey,
  error: unknown,
  { tell }: WriteFailureOptions,
): void {
  consoleLog('Device store write failed', key, error);
  if (tell) toastError({ title: t('setting_not_saved') });
}

/** Writes a value as JSON; a failure is reported, never thrown. Tells whether it was kept. */
export async function save(
  key: StoredKey,
  value: unknown,
  options: WriteFailureOptions,
): Promise<boolean> {
  try {
    await setJson(key, value);
    return true;
  } catch (error) {
    reportWriteFailure(key, error, options);
    return false;
  }
}
