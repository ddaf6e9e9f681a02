/*
 * Checks that a browser permission prompt, once closed, reaches foreground listeners as a return
 * to the app. The request goes through the web adapters, which notify the listeners kept by
 * onForegroundChange.
 */
import { onForegroundChange } from '../appState.web';
import { requestCamera } from '../cameraPermissions.web';
import { requestLocation } from '../permissions.web';

// Jest hoists these mocks above the imports, so the web adapters get them.
jest.mock('../permissionAnswers', () => ({
  checkLocation: jest.fn(),
  requestLocation: jest.fn(async () => 'granted'),
}));
jest.mock('../cameraAnswers', () => ({
  checkCamera: jest.fn(),
  requestCamera: jest.fn(async () => {
    // A failed prompt has closed too, so it must still be reported.
    throw new Error('no camera');
  }),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  ['an answered location prompt', () => requestLocation()],
  ['a camera prompt that failed', () => requestCamera().catch(() => 'failed')],
])('counts %s as the app coming back to the foreground', async (_, ask) => {
  const listener = jest.fn();
  const stop = onForegroundChange(listener);
  await ask();
  // The report comes after the asker has its answer, not before, hence the settle() below.
  expect(listener).not.toHaveBeenCalled();
  await settle();
  expect(listener).toHaveBeenCalledWith(true);

  stop();
  await ask();
  await settle();
  expect(listener).toHaveBeenCalledTimes(1);
});
