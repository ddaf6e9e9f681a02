import { lazy, Suspense, type ComponentType } from 'react';

import { Loading } from '@/components/list/Loading';

/**
 * A screen whose code loads when it is first shown, not at the start: on the web its module and
 * what only it uses (the animation player, the QR decoder) come in a bundle of their own.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  // React keeps a lazy component's failure for good: after a failed load the next draw (the
  // screen's retry) gets a fresh one, which asks for the code again.
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Loaded = fresh();
          throw error;
        },
      ),
    );
  let Loaded = fresh();
  function LazyScreen(props: P) {
    // The header is the stack's: only the screen's body waits. On a slow phone that can take a
    // second or two, shown as loading rather than as an empty page.
    return (
      <Suspense fallback={<Loading className="flex-1" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
