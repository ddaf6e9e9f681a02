import type { ReactNode } from 'react';

/** The phones take a screen out of sight out of reach themselves. */
export function InertWhileHidden({ children }: { children: ReactNode }) {
  return children;
}
