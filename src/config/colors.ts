import palette from './palette.json';

/** The palette; tailwind.config.js reads the same file, so classes and code never disagree. */
export const COLORS = palette;

export type ColorName = keyof typeof COLORS;
