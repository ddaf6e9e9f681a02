import { clsx, type ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

// The app's font families are tailwind font-* classes; tell the merger they are families.
const twMerge = extendTailwindMerge({
  extend: {
    classGroups: {
      'font-family': [{ font: ['titillium', 'titillium-semibold', 'titillium-bold'] }],
    },
  },
});

/** Joins class names; of two conflicting classes the later wins. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
