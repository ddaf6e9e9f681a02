import { Share } from 'react-native';

import { IS_IOS } from './env';

export type ShareLink = { title: string; url: string };
/** `copied`: no share sheet here, so the address went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet with a title and an address. */
export async function shareLink({ title, url }: ShareLink): Promise<ShareOutcome> {
  // iOS attaches the address itself and would show it twice in the text; Android only sends text.
  const result = await Share.share(
    IS_IOS ? { message: title, url } : { title, message: `${title}\n${url}` },
    { dialogTitle: title, subject: title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
