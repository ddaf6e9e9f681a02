/** The phones' readers reach a long press through the control's own reader actions. */
export function longPressKeys(_onLongPress?: () => void) {
  return {};
}
