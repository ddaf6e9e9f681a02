/** The brochure box: the window less 16 on each side, in portrait 3 : 4. */
export const brochureBoxSize = (windowWidth: number) => {
  const width = windowWidth - 32;
  return { width, height: (width * 4) / 3 };
};

/**
 * The dot of a moving carousel: its position rounded up, so the dot moves on as soon as a
 * swipe towards the next page begins; never past the last page.
 */
export const pageDot = (progress: number, length: number) =>
  Math.max(0, Math.min(Math.ceil(progress), length - 1));
