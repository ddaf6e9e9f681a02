/** Out of sight, still read: for words only readers need, where the web has no label for them. */
export const READER_ONLY = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;
