import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  ResumableZoom,
  type CommonZoomState,
  type ResumableZoomRefType,
} from 'react-native-zoom-toolkit';

import { MAX_WHEEL_SCALE, wheelFactor, wheelZoomStep, type ZoomTransform } from './viewerRules';
import type { WheelZoomProps } from './WheelZoom';

const UNZOOMED: ZoomTransform = { scale: 1, translateX: 0, translateY: 0 };

/**
 * A mouse wheel or a trackpad pinch zooms the page under the pointer. The gallery cannot be
 * zoomed from outside, so while zoomed this page alone is drawn in a zoomable view of its own
 * (dragged with the mouse, double-clicked back); zoomed out to 1 the gallery returns on the
 * same page.
 */
export function WheelZoom({ images, index, width, height, renderItem, children }: WheelZoomProps) {
  const host = useRef<View>(null);
  const zoom = useRef<ResumableZoomRefType>(null);
  const [zoomed, setZoomed] = useState(false);
  // The first step, waiting for the zoomable view to measure its page.
  const pending = useRef<ZoomTransform | null>(null);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      // Not the browser's own page zoom (ctrl + wheel), nor a scroll of the page behind.
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      const state = zoom.current?.getState();
      const next = wheelZoomStep({
        current: pending.current ?? (state ? transformOf(state) : UNZOOMED),
        pointer: { x: event.clientX - rect.left, y: event.clientY - rect.top },
        size: { width: rect.width, height: rect.height },
        factor: wheelFactor(event),
        maxScale: MAX_WHEEL_SCALE,
      });
      if (next.scale <= 1) {
        pending.current = null;
        setZoomed(false);
      } else if (zoom.current && pending.current === null) {
        zoom.current.setTransformState(next, false);
      } else {
        pending.current = next;
        setZoomed(true);
      }
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  // The first step waits for the zoomable view to have measured its page, a frame or two.
  useEffect(() => {
    if (!zoomed) return;
    let frame = 0;
    const apply = () => {
      const first = pending.current;
      const view = zoom.current;
      if (!first) return;
      if (view && view.getState().childSize.width > 0) {
        pending.current = null;
        view.setTransformState(first, false);
      } else {
        frame = requestAnimationFrame(apply);
      }
    };
    frame = requestAnimationFrame(apply);
    return () => cancelAnimationFrame(frame);
  }, [zoomed]);

  // Zoomed back out by a double click or a pinch: the gallery takes over again.
  const onGestureEnd = useCallback(() => {
    if ((zoom.current?.getState().scale ?? 1) <= 1) setZoomed(false);
  }, []);

  return (
    <View ref={host} style={{ flex: 1 }} testID="wheel-zoom">
      {zoomed ? (
        <ResumableZoom ref={zoom} maxScale={MAX_WHEEL_SCALE} onGestureEnd={onGestureEnd}>
          <View style={{ width, height }} testID="wheel-zoomed-page">
            {renderItem(images[index] ?? '', index)}
          </View>
        </ResumableZoom>
      ) : (
        children
      )}
    </View>
  );
}

const transformOf = ({ scale, translateX, translateY }: CommonZoomState<number>) => ({
  scale,
  translateX,
  translateY,
});
