import { lazy, Suspense, type ComponentType } from 'react';

import { DeferredMount } from '@/components/DeferredMount';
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
    // The push draws the stack's header and leaves the body to a deferred render: together they
    // were one task of 120-180 ms at CPU 4x on the web. Only the body waits for its code; on a
    // slow phone that can take a second or two, shown as loading rather than as an empty page.
    return (
      <DeferredMount>
        <Suspense fallback={<Loading className="flex-1" />}>
          <Loaded {...props} />
        </Suspense>
      </DeferredMount>
    );
  }
  return LazyScreen;
}
