// The web navigation reads the page's own address and history; there are no links to take.
export const initialUrl = async (): Promise<string | null> => null;

export const subscribe =
  (_listener: (url: string) => void): (() => void) =>
  () =>
    undefined;
