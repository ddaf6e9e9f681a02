/**
 * Phones move a reader's focus into a sheet by themselves and have no Tab key: only the web
 * needs the focus taken, held and given back (see sheetFocus.web.ts).
 */
export function takeFocus(): () => void {
  return () => undefined;
}

export function holdFocus(_container: unknown, _onEscape: () => void): () => void {
  return () => undefined;
}
