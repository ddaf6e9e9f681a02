import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard. */
export async function copy(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
