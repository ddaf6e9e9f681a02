import { useCallback, useEffect, useRef, useState } from 'react';

type Showable = { show: () => void };

// Past this the sheet mounts even on a page that never goes idle.
const IDLE_LIMIT_MS = 3000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * A sheet its screen owns, mounted once the page is idle rather than with the screen: a hidden
 * sheet's form and hooks would otherwise be drawn in the screen's first, busiest render. A press
 * that comes first mounts it at once and shows it as soon as it is there.
 */
export function useSheetWhenIdle<H extends Showable>() {
  const [mounted, setMounted] = useState(false);
  const handle = useRef<H | null>(null);
  const showOnMount = useRef(false);

  useEffect(() => {
    if (mounted) return;
    return whenIdle(() => setMounted(true));
  }, [mounted]);

  const attach = useCallback((sheet: H | null) => {
    handle.current = sheet;
    if (sheet && showOnMount.current) {
      showOnMount.current = false;
      sheet.show();
    }
  }, []);

  const show = useCallback(() => {
    if (handle.current) {
      handle.current.show();
      return;
    }
    showOnMount.current = true;
    setMounted(true);
  }, []);

  return { mounted, attach, show };
}
