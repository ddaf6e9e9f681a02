/*
 * Shows a fixed notice in a sheet that its parent opens through a ref. No open state is kept here:
 * show, the header's close and the OK button are all passed on to the sheet's own handle.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '@/components/button/Button';
import { ModalHeader } from '@/components/sheet/ModalHeader';
import { Sheet, type SheetHandle } from '@/components/sheet/Sheet';
import { Text } from '@/components/Text';

export type DisclaimerModalHandle = { show: () => void };

// The same word in both languages.
const OK = 'OK';

/** Who answers for the sales information shown in the app. */
export const DisclaimerModal = forwardRef<DisclaimerModalHandle>(function DisclaimerModal(_, ref) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  const close = useCallback(() => sheet.current?.close(), []);
  // The handle is built once and looks up the sheet at call time, so it stays valid across
  // renders; before the sheet is mounted, show does nothing.
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }), []);

  return (
    <Sheet ref={sheet} testID="disclaimer-modal">
      <ModalHeader title={t('disclaimer')} onPress={close} />
      <Text className="mt-3">{`${t('sales_info_disclaimer')} `}</Text>
      <Button label={OK} onPress={close} className="mt-4" />
    </Sheet>
  );
});
