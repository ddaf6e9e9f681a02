import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeferredMount } from '@/components/DeferredMount';
import { COLORS } from '@/config/colors';
import { MODAL_PADDING_BOTTOM } from '@/config/constants';
import { useBackHandler } from '@/hooks/useBackHandler';
import { IS_IOS } from '@/platform/env';

import { Backdrop } from './Backdrop';
import { holdFocus, takeFocus } from './sheetFocus';
import { SheetTitleContext } from './sheetTitle';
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

// The frame takes `undefined` as "use the default label".
const NO_LABEL = null as unknown as string;

// The frame's own background calls itself a "Bottom Sheet" slider; this one is only a surface.
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

export function sheetPaddingBottom(insetBottom: number): number {
  return IS_IOS ? bottomSafeArea(true, insetBottom) : MODAL_PADDING_BOTTOM;
}

/** The frame of every sheet: as tall as its content, over a dimmed screen, below the status bar. */
export const Sheet = forwardRef<SheetHandle, Props>(function Sheet(
  { children, testID, isLocked = false, onDismiss },
  ref,
) {
  const modal = useRef<BottomSheetModal>(null);
  const dialog = useRef<View>(null);
  const giveFocusBack = useRef<(() => void) | null>(null);
  const releaseFocus = useRef<(() => void) | null>(null);
  const [isOpen, setOpen] = useState(false);
  // The keyboard is held from the moment the sheet starts to rise, as a dialog takes it as it
  // opens; only the back button waits for it to come to rest.
  const [holdsKeys, setHoldsKeys] = useState(false);
  const insets = useSafeAreaInsets();
  const titleId = useId();

  // Every way of closing ends here, so the sheet's own code and the user's gestures agree.
  const close = useCallback(() => modal.current?.dismiss(), []);
  const show = useCallback(() => {
    giveFocusBack.current ??= takeFocus();
    modal.current?.present();
  }, []);
  useImperativeHandle(ref, () => ({ show, close }), [show, close]);

  // Open only once at rest on screen; until then the back button still leaves the screen.
  const onChange = useCallback((index: number) => setOpen(index >= 0), []);
  const onAnimate = useCallback((_from: number, to: number) => {
    if (to >= 0) setHoldsKeys(true);
  }, []);
  const dismissed = useCallback(() => {
    setOpen(false);
    setHoldsKeys(false);
    // Let go first, or the hold would pull the focus straight back into the closing sheet.
    releaseFocus.current?.();
    giveFocusBack.current?.();
    giveFocusBack.current = null;
    onDismiss?.();
  }, [onDismiss]);

  // An open sheet takes the back key, and while locked keeps it without closing.
  const onBack = useCallback(() => {
    if (!isLocked) close();
    return true;
  }, [close, isLocked]);
  useBackHandler(onBack, isOpen);

  // Escape is the keyboard's back key: it too leaves a busy sheet open.
  const locked = useRef(isLocked);
  useEffect(() => {
    locked.current = isLocked;
  }, [isLocked]);
  useEffect(() => {
    if (!holdsKeys) return;
    const release = holdFocus(dialog.current, () => {
      if (!locked.current) close();
    });
    releaseFocus.current = release;
    return release;
  }, [close, holdsKeys]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <Backdrop {...props} pressBehavior={isLocked ? 'none' : 'close'} />
    ),
    [isLocked],
  );

  return (
    <BottomSheetModal
      ref={modal}
      // The press that opens a sheet mounts only the container; the frame's first render, by far
      // the larger part, follows as deferred work.
      containerComponent={DeferredMount}
      enableDynamicSizing
      handleComponent={null}
      backgroundComponent={SheetBackground}
      topInset={insets.top}
      backdropComponent={renderBackdrop}
      // Sliders and lists live in sheets: a drag inside must not move the sheet itself.
      enableContentPanningGesture={false}
      enablePanDownToClose={!isLocked}
      // The dialog inside names the sheet; the frame's own "Bottom Sheet" slider is no control.
      accessible={false}
      accessibilityRole="none"
      accessibilityLabel={NO_LABEL}
      onChange={onChange}
      onAnimate={onAnimate}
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
        {/* The dialog takes the focus only to hold it: no control, so no ring around it all. */}
        <View
          ref={dialog}
          role="dialog"
          aria-modal
          aria-labelledby={titleId}
          className="outline-none"
        >
          <SheetTitleContext.Provider value={titleId}>{children}</SheetTitleContext.Provider>
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: COLORS.white, borderRadius: 15 },
});
