import * as clipboard from './clipboard';
import type { ShareLink, ShareOutcome } from './share';

export type { ShareLink, ShareOutcome };

/** The browser's share sheet where it has one; else the address goes to the clipboard. */
export async function shareLink({ title, url }: ShareLink): Promise<ShareOutcome> {
  const data = { title, text: title, url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture left, a policy): copying still gets the address out.
    }
  }
  await clipboard.copy(url);
  return 'copied';
}
