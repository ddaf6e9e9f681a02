import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MODAL_PADDING_BOTTOM } from '@/config/constants';
import { useBackHandler } from '@/hooks/useBackHandler';
import { IS_IOS } from '@/platform/env';

import { Backdrop } from './Backdrop';
import { bottomSafeArea } from '@/config/insets';

export type SheetHandle = {
  show: () => void;
  close: () => void;
};

type Props = {
  children: ReactNode;
  testID?: string;
  /** While busy: the backdrop, the back key and gestures leave the sheet open. */
  isLocked?: boolean;
  /** After every closing, whatever closed it. */
  onDismiss?: () => void;
};

export function sheetPaddingBottom(insetBottom: number): number {
  return IS_IOS ? bottomSafeArea(true, insetBottom) : MODAL_PADDING_BOTTOM;
}

/** The frame of every sheet: as tall as its content, over a dimmed screen, below the status bar. */
export const Sheet = forwardRef<SheetHandle, Props>(function Sheet(
  { children, testID, isLocked = false, onDismiss },
  ref,
) {
  const modal = useRef<BottomSheetModal>(null);
  const [isOpen, setOpen] = useState(false);
  const insets = useSafeAreaInsets();

  // Every way of closing ends here, so the sheet's own code and the user's gestures agree.
  const close = useCallback(() => modal.current?.dismiss(), []);
  const show = useCallback(() => modal.current?.present(), []);
  useImperativeHandle(ref, () => ({ show, close }), [show, close]);

  // Open only once at rest on screen; until then the back button still leaves the screen.
  const onChange = useCallback((index: number) => setOpen(index >= 0), []);
  const dismissed = useCallback(() => {
    setOpen(false);
    onDismiss?.();
  }, [onDismiss]);

  // An open sheet takes the back key, and while locked keeps it without closing.
  const onBack = useCallback(() => {
    if (!isLocked) close();
    return true;
  }, [close, isLocked]);
  useBackHandler(onBack, isOpen);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <Backdrop {...props} pressBehavior={isLocked ? 'none' : 'close'} />
    ),
    [isLocked],
  );

  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing
      handleComponent={null}
      topInset={insets.top}
      backdropComponent={renderBackdrop}
      // Sliders and lists live in sheets: a drag inside must not move the sheet itself.
      enableContentPanningGesture={false}
      enablePanDownToClose={!isLocked}
      onChange={onChange}
      onDismiss={dismissed}
    >
      <BottomSheetView
        testID={testID}
        style={{
          paddingHorizontal: 16,
          paddingTop: 14,
          paddingBottom: sheetPaddingBottom(insets.bottom),
        }}
      >
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
});
