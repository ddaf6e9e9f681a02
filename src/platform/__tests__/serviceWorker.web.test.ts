/*
 * Tests whenNetworkQuiet with fake timers and a fake observer. Each arriving resource puts the
 * call off by another QUIET_MS, LATEST_MS limits the total wait, and the callback runs once
 * whichever comes first.
 */
import { LATEST_MS, QUIET_MS, whenNetworkQuiet } from '../serviceWorker.web';

// Stands in for the browser's observer: `arrive()` reports a resource that finished loading.
const observers = new Set<() => void>();
/**
 * Counts as observing only between observe() and disconnect(), so the set's size shows whether the
 * code let go.
 */
class FakeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observers.add(this.callback);
  }
  disconnect() {
    observers.delete(this.callback);
  }
}
const arrive = () => observers.forEach((callback) => callback());

beforeAll(() => {
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  observers.clear();
});

describe('waiting for the network to fall quiet', () => {
  it('waits while resources keep arriving and calls once they have stopped', () => {
    const then = jest.fn();
    whenNetworkQuiet(then);
    for (let i = 0; i < 5; i += 1) {
      // Each arrival comes 100 ms before the quiet time is up. The five waits together exceed
      // QUIET_MS, so without a restart the call would already have happened.
      jest.advanceTimersByTime(QUIET_MS - 100);
      arrive();
    }
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(QUIET_MS);
    expect(then).toHaveBeenCalledTimes(1);
    expect(observers.size).toBe(0);
    // Passing the latest time as well shows that the other timer does not call a second time.
    jest.advanceTimersByTime(LATEST_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('calls by the latest time on a network that never falls quiet', () => {
    const then = jest.fn();
    whenNetworkQuiet(then);
    const step = QUIET_MS / 4;
    // Stops short of LATEST_MS; the extra step after the loop reaches it. Arrivals a quarter of
    // QUIET_MS apart rule out a quiet spell.
    for (let waited = step; waited < LATEST_MS; waited += step) {
      jest.advanceTimersByTime(step);
      arrive();
    }
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(step);
    expect(then).toHaveBeenCalledTimes(1);
    // A resource arriving after the call must not start a new wait.
    arrive();
    jest.advanceTimersByTime(LATEST_MS);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
