import {
  checkCamera,
  checkLocation,
  requestCamera as askCamera,
  requestLocation as askLocation,
  type PermissionAnswer,
} from './permissionAnswers';
import { notifyDialogClosed } from './systemDialog';

export { checkCamera, checkLocation, type PermissionAnswer };

// A phone becomes active again when its permission dialog closes; a page never leaves the
// foreground, so the answer itself stands for that moment.
async function asking(ask: () => Promise<PermissionAnswer>): Promise<PermissionAnswer> {
  try {
    return await ask();
  } finally {
    setTimeout(notifyDialogClosed, 0);
  }
}

export const requestLocation = () => asking(askLocation);
export const requestCamera = () => asking(askCamera);
