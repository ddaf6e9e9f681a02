/*
 * Puts an optional confirmation step in front of PlainButton. Without it onPress goes straight to
 * the button; with it a press opens the modal through its ref, and onPress is handed over as the
 * modal's confirm action.
 */
import { memo, useCallback, useRef } from 'react';

import {
  ConfirmationModal,
  type ConfirmationModalHandle,
} from '@/components/sheet/ConfirmationModal';

import { PlainButton, type PlainButtonProps } from './PlainButton';

type Props = PlainButtonProps & {
  withConfirmation?: boolean;
  confirmationTitle?: string;
  confirmationContent?: string;
};

/** The app's labelled button; with `withConfirmation` a press asks first and continue runs it. */
export const Button = memo(function Button({
  withConfirmation = false,
  confirmationTitle,
  confirmationContent,
  onPress,
  ...props
}: Props) {
  const confirmation = useRef<ConfirmationModalHandle>(null);
  // Keeps one identity across renders, so it gives the memoised PlainButton no reason to redraw.
  const ask = useCallback(() => confirmation.current?.show(), []);

  if (!withConfirmation) return <PlainButton {...props} onPress={onPress} />;
  return (
    <>
      <PlainButton {...props} onPress={ask} />
      <ConfirmationModal
        ref={confirmation}
        title={confirmationTitle}
        content={confirmationContent}
        confirmAction={onPress}
      />
    </>
  );
});
