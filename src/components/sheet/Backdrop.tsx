/*
 * Wraps the bottom-sheet library's backdrop with fixed settings for the app's sheets. It is fully
 * shown at index 0, the open sheet, and gone at -1, the closed one.
 */
import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { cssInterop } from 'nativewind';

/**
 * Lets the backdrop take className, which nativewind resolves into its style prop.
 */
const StyledBackdrop = cssInterop(BottomSheetBackdrop, { className: 'style' });

type Props = BottomSheetBackdropProps & {
  onPress?: () => void;
  pressBehavior?: ComponentProps<typeof BottomSheetBackdrop>['pressBehavior'];
  className?: string;
};

export const BACKDROP_OPACITY = 0.3;

/** The dimmed screen behind a sheet; a tap on it closes the sheet unless told otherwise. */
export function Backdrop({ onPress, className, style, pressBehavior = 'close', ...props }: Props) {
  // The spread comes first, so the fixed indexes and opacity win over the same props from a
  // caller.
  return (
    <StyledBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={BACKDROP_OPACITY}
      pressBehavior={pressBehavior}
      onPress={onPress}
      className={className}
      style={style}
    />
  );
}
