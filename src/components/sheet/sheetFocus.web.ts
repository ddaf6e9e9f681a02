const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

// Sheets opened from a sheet: only the top one answers the keyboard.
const holders: HTMLElement[] = [];

const isTop = (container: HTMLElement) => holders[holders.length - 1] === container;

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/**
 * Notes what has the focus as a sheet is asked to open; the returned function gives it back,
 * unless that element has left the page or the screen it was on is hidden.
 */
export function takeFocus(): () => void {
  const opener = document.activeElement;
  return () => {
    if (opener instanceof HTMLElement && opener.isConnected && opener.getClientRects().length) {
      opener.focus({ preventScroll: true });
    }
  };
}

/**
 * Moves the focus into an open sheet and keeps it there: Tab wraps around its controls, a focus
 * that lands behind it comes back, and Escape asks to close it. Returns the release.
 */
export function holdFocus(container: unknown, onEscape: () => void): () => void {
  if (!(container instanceof HTMLElement)) return () => undefined;
  holders.push(container);
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  if (!container.contains(document.activeElement)) container.focus({ preventScroll: true });

  const onFocusIn = (event: FocusEvent) => {
    if (!isTop(container) || container.contains(event.target as Node)) return;
    (focusables(container)[0] ?? container).focus({ preventScroll: true });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isTop(container)) return;
    if (event.key === 'Escape') {
      // A date field's own calendar takes its Escape first.
      const target = event.target as HTMLElement | null;
      if (target instanceof HTMLInputElement && target.type === 'date') return;
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = focusables(container);
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const first = controls[0]!;
    const last = controls[controls.length - 1]!;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === container)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('keydown', onKeyDown);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('keydown', onKeyDown);
    holders.splice(holders.indexOf(container), 1);
  };
}
