/*
 * Drives the incoming link adapter through a replaced Linking. Links that arrive with no listener
 * are kept for initialUrl, and subscribed listeners get theirs directly. Each test loads its own
 * copy of the adapter, since kept links live in module state.
 */
import { Linking } from 'react-native';

type Module = typeof import('../incomingLinks');

/** A fresh copy of the adapter, with the device's link events in the case's hands. */
function load(openedWith: string | null = null) {
  // Does nothing until the adapter registers its handler, which then takes this place.
  let send: (event: { url: string }) => void = () => undefined;
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    send = handler as typeof send;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(openedWith);
  let adapter!: Module;
  // The spies must be in place before this load: the first test sends links before calling
  // anything on the adapter, so it has to be listening from the start.
  jest.isolateModules(() => {
    adapter = require('../incomingLinks');
  });
  return { adapter, arrive: (url: string) => send({ url }) };
}

it('keeps the latest link that came during the start for the navigation, once', async () => {
  const { adapter, arrive } = load('orvansales://application/1');
  arrive('orvansales://application/2');
  arrive('orvansales://application/3');
  // Of links 2 and 3 only the later is kept, and this call uses it up; the next falls back to link
  // 1, which opened the app.
  await expect(adapter.initialUrl()).resolves.toBe('orvansales://application/3');
  await expect(adapter.initialUrl()).resolves.toBe('orvansales://application/1');
});

it('hands later links to the listener, and keeps them again once it has stopped', async () => {
  const { adapter, arrive } = load();
  const listener = jest.fn();
  const stop = adapter.subscribe(listener);
  arrive('orvansales://brochure');
  expect(listener).toHaveBeenCalledWith('orvansales://brochure');
  stop();
  arrive('orvansales://others');
  expect(listener).toHaveBeenCalledTimes(1);
  // With the listener gone, the link is kept again, as during the start.
  await expect(adapter.initialUrl()).resolves.toBe('orvansales://others');
});

it('does not wait for a device that never says how the app was opened', async () => {
  jest.useFakeTimers();
  const { adapter } = load();
  // A promise that never settles stands for the silent device.
  jest.spyOn(Linking, 'getInitialURL').mockReturnValue(new Promise(() => undefined));
  const opened = adapter.initialUrl();
  // The adapter must give up within 150 ms; the call comes before the clock moves so that its
  // timer is counted.
  jest.advanceTimersByTime(150);
  await expect(opened).resolves.toBeNull();
  jest.useRealTimers();
});
