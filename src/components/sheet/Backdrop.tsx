import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { cssInterop } from 'nativewind';

const StyledBackdrop = cssInterop(BottomSheetBackdrop, { className: 'style' });

type Props = BottomSheetBackdropProps & {
  onPress?: () => void;
  className?: string;
};

export const BACKDROP_OPACITY = 0.3;

/** The dimmed screen behind a sheet; a tap on it closes the sheet. */
export function Backdrop({ onPress, className, style, ...props }: Props) {
  return (
    <StyledBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={BACKDROP_OPACITY}
      pressBehavior="close"
      onPress={onPress}
      className={className}
      style={style}
    />
  );
}
