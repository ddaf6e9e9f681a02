import type { ReactElement, ReactNode } from 'react';

export type WheelZoomProps = {
  images: string[];
  /** The page shown; a wheel zooms this one. */
  index: number;
  width: number;
  height: number;
  renderItem: (uri: string, index: number) => ReactElement;
  children: ReactNode;
};

/** Phones zoom by pinch and double tap in the gallery itself; only the web has a wheel. */
export function WheelZoom({ children }: WheelZoomProps) {
  return children;
}
