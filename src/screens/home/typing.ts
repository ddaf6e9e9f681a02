/** How many ticks a whole item stays before the next one starts. */
export const TYPING_PAUSE = 20;
export const TYPING_TICK_MS = 100;
export const CURSOR_BLINK_MS = 400;

export type TypingState = {
  index: number;
  /** The whole text of the item being typed; empty until its first tick. */
  fullText: string;
  typed: string;
  pause: number;
};

export const INITIAL_TYPING: TypingState = {
  index: 0,
  fullText: '',
  typed: '',
  pause: TYPING_PAUSE,
};

/** One tick: a character more, else one pause step less, else on to the next item. */
export function typingStep(
  state: TypingState,
  itemCount: number,
  textFor: (index: number) => string,
): TypingState {
  const fullText = state.fullText || textFor(state.index);
  if (state.typed.length < fullText.length) {
    return { ...state, fullText, typed: fullText.slice(0, state.typed.length + 1) };
  }
  if (state.pause === 0) {
    return {
      index: (state.index + 1) % Math.max(itemCount, 1),
      fullText: '',
      typed: '',
      pause: TYPING_PAUSE,
    };
  }
  return { ...state, pause: state.pause - 1 };
}
