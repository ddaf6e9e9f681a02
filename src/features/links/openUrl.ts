import * as links from '@/platform/links';

import { consoleLog } from '@/utils/log';

// Addresses come from the server and from QR codes: only these may leave the app.
const ALLOWED_SCHEMES = ['http', 'https', 'market', 'itms-apps', 'mailto', 'tel', 'whatsapp'];

export function isAllowedUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme);
}

export async function openUrl(url: string | null | undefined): Promise<void> {
  if (!url) return;
  if (!isAllowedUrl(url)) {
    consoleLog('openUrl: refused address', url);
    return;
  }
  // The answer is only awaited, not obeyed: Android 11+ says no for apps it hides from us, and
  // a failed question must not stop the open either.
  try {
    await links.canOpen(url);
  } catch (error) {
    consoleLog('openUrl: canOpen failed', error);
  }
  try {
    await links.open(url);
  } catch (error) {
    consoleLog('openUrl failed', error);
  }
}
