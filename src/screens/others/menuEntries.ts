/*
 * Builds the others tab's menu as plain data, with no rendering or navigation. Each entry carries
 * an action tagged by kind, which the screen interprets, so the list can be checked on its own.
 */
import type { SystemInfo } from '@/api/types';
import type { IconOptions } from '@/components/Icon';
import { COLORS } from '@/config/colors';
import { COMPLAINT_PORTAL_URL, COMPLAINT_WHATSAPP_URL } from '@/config/constants';
import type { MessageKey } from '@/locales/ms';

export type MenuAction =
  | { kind: 'scan' }
  | { kind: 'favourites' }
  | { kind: 'open'; url: string }
  | { kind: 'disclaimer' };

/**
 * The id serves as React key, handler key and part of the test ID, so it must be unique within the
 * list.
 */
export type MenuEntry = { id: string; icon: IconOptions; text: MessageKey; action: MenuAction };

type MenuInput = {
  signedIn: boolean;
  info: Pick<SystemInfo, 'reportLink' | 'whatsAppLink' | 'whatsAppEnabled'>;
};

/** The others tab's entries, top to bottom: the scan for officers, WhatsApp when it is on. */
export function menuEntries({ signedIn, info }: MenuInput): MenuEntry[] {
  // A condition that fails leaves false in its place; the double negation turns an undefined
  // switch into false as well. Links fall back with ||, so an empty string gets the default
  // address just as a missing one does.
  const entries: (MenuEntry | false)[] = [
    signedIn && {
      id: 'scan',
      icon: { type: 'Feather', name: 'maximize', size: 26 },
      text: 'scan_qr_code',
      action: { kind: 'scan' },
    },
    {
      id: 'favourites',
      icon: { name: 'heart', solid: true, color: COLORS.danger[600] },
      text: 'favourite',
      action: { kind: 'favourites' },
    },
    {
      id: 'complaint',
      icon: { name: 'flag', solid: true, color: COLORS.primary[300] },
      text: 'make_complaint_through_evoxa',
      action: { kind: 'open', url: info.reportLink || COMPLAINT_PORTAL_URL },
    },
    !!info.whatsAppEnabled && {
      id: 'whatsapp',
      icon: { name: 'whatsapp', size: 28, color: COLORS.success[400] },
      text: 'make_complaint_through_whatsapp',
      action: { kind: 'open', url: info.whatsAppLink || COMPLAINT_WHATSAPP_URL },
    },
    {
      id: 'disclaimer',
      icon: { name: 'circle-info', color: COLORS.tertiary[100] },
      text: 'disclaimer',
      action: { kind: 'disclaimer' },
    },
  ];
  // Drops the false places without changing the order; the type predicate tells TypeScript that
  // only entries remain.
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}
