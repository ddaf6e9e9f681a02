import { act } from '@testing-library/react-native';

// A virtualised list draws its next window of rows this long after it updates; the rest of what
// screens queue (a recycling list's first-layout notice, a sheet mounted when idle, an icon
// family loading with its first glyph) is done sooner.
const LIST_BATCH_MS = 50;

/**
 * Lets the work a screen has left queued run inside act, for a test whose last step leaves
 * some behind: its updates then land in the test, not after it where nothing checks them.
 * For real timers; under fake ones, run them inside act instead.
 */
export async function runQueuedWork(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS));
  });
}
