/*
 * Shows a sheet with a question and two buttons, opened by its owner through the ref. The header's
 * close button and the back button only close it, while continue also runs confirmAction. Title
 * and text fall back to general translations when the owner gives none.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PlainButton } from '@/components/button/PlainButton';
import { Text } from '@/components/Text';

import { ModalHeader } from './ModalHeader';
import { Sheet, type SheetHandle } from './Sheet';

export type ConfirmationModalHandle = { show: () => void };

type Props = {
  title?: string;
  content?: string;
  /**
   * Without it, continue just closes the sheet.
   */
  confirmAction?: (event: GestureResponderEvent) => void;
};

/** Asks before an action; only continue runs it, and only after the sheet has closed. */
export const ConfirmationModal = forwardRef<ConfirmationModalHandle, Props>(
  function ConfirmationModal({ title, content, confirmAction }, ref) {
    const { t } = useTranslation();
    const sheet = useRef<SheetHandle>(null);
    const close = useCallback(() => sheet.current?.close(), []);
    // Only show is exposed; closing is left to the sheet's own controls.
    useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }), []);

    const onContinue = useCallback(
      (event: GestureResponderEvent) => {
        // The dismissal is requested first and the action follows in the same press, without
        // waiting for the sheet's onDismiss.
        close();
        confirmAction?.(event);
      },
      [close, confirmAction],
    );

    return (
      <Sheet ref={sheet} testID="confirmation-modal">
        <ModalHeader title={title ?? t('confirmation')} onPress={close} />
        <Text className="mt-2 text-justify">{content ?? t('confirmation_message')}</Text>
        <PlainButton label={t('continue')} onPress={onContinue} className="mt-4" />
        <PlainButton
          label={t('back')}
          variant="outline"
          leftIconOptions={{ name: 'chevron-left' }}
          onPress={close}
        />
      </Sheet>
    );
  },
);
