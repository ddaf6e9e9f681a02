/*
 * Confirms and runs the sign-out in a sheet opened through a ref. Pressing continue sets a busy
 * ref and a busy state together: the ref stops repeated presses and the header's close at once,
 * the state locks the sheet and shows the spinner.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/button/Button';
import { ModalHeader } from '@/components/sheet/ModalHeader';
import { Sheet, type SheetHandle } from '@/components/sheet/Sheet';
import { Text } from '@/components/Text';
import { logout } from '@/store/session';
import { consoleLog } from '@/utils/log';

export type LogoutModalHandle = { show: () => void };

/** Asks before signing the officer out; it stays open, locked, until the sign-out has ended. */
export const LogoutModal = forwardRef<LogoutModalHandle>(function LogoutModal(_, ref) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const [isSigningOut, setSigningOut] = useState(false);
  // Read by the close step, which may run before the busy state is drawn.
  const busy = useRef(false);

  const close = useCallback(() => {
    if (!busy.current) sheet.current?.close();
  }, []);
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }), []);

  const signOut = useCallback(async () => {
    if (busy.current) return;
    // Set before the first await, so a second press in the same frame already finds it.
    busy.current = true;
    setSigningOut(true);
    try {
      await logout();
    } catch (error) {
      // The error ends here, so a failed sign-out still reaches the lines below, which unlock and
      // close the sheet.
      consoleLog('Signing out failed', error);
    }
    busy.current = false;
    setSigningOut(false);
    // Goes straight to the sheet; the stored user decides what the screen behind it shows.
    sheet.current?.close();
  }, []);

  return (
    <Sheet ref={sheet} testID="logout-modal" isLocked={isSigningOut}>
      <ModalHeader title={t('logout')} onPress={close} />
      <Text className="mt-3">{t('logout_confirmation')}</Text>
      <Text>{t('logout_instruction')}</Text>
      <Button
        label={t('continue')}
        isLoading={isSigningOut}
        onPress={signOut}
        className="mt-4"
        testID="logout-continue"
      />
    </Sheet>
  );
});
