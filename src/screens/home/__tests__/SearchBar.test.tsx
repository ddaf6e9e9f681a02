/*
 * Checks the typing animation of SearchBar on fake timers, and the still text it shows without
 * animation. renderTyping draws the animated bar and returns tickTo, which moves the clock to a
 * counted tick of 100 ms; the tests then read the typed text and the cursor by test id. One test
 * drives the clock itself to count redraws, and the last one runs on real timers.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Profiler } from 'react';

import { i18nReady } from '@/locales/i18n';

import { SearchBar } from '../SearchBar';

// The typed words are drawn for the eye and hidden from readers.
const SHOWN_ONLY = { includeHiddenElements: true };

// Jest waits for a returned promise, so the texts are ready before the first render.
beforeAll(() => i18nReady);
afterEach(() => jest.useRealTimers());

async function renderTyping() {
  jest.useFakeTimers();
  const view = render(<SearchBar animated items={['Produk', 'Kedai']} />);
  // The icon font settles first; the timers have not moved.
  await act(async () => undefined);
  // The tick reached so far. tickTo takes an absolute tick and advances only the difference: after
  // tickTo(11), tickTo(12) moves 100 ms. The ticks must therefore not go down within a test.
  let ticks = 0;
  const tickTo = (tick: number) => {
    act(() => jest.advanceTimersByTime((tick - ticks) * 100));
    ticks = tick;
  };
  return { ...view, tickTo };
}

// "Cari Produk" takes 11 ticks, rests 20 and moves on at the 32nd; "Cari Kedai" takes 10 more.
it.each`
  tick  | shown
  ${0}  | ${' |'}
  ${1}  | ${'C|'}
  ${6}  | ${'Cari P|'}
  ${11} | ${'Cari Produk|'}
  ${31} | ${'Cari Produk|'}
  ${32} | ${' |'}
  ${33} | ${'C|'}
  ${42} | ${'Cari Kedai|'}
  ${62} | ${'Cari Kedai|'}
  ${63} | ${' |'}
  ${74} | ${'Cari Produk|'}
`('after $tick ticks shows "$shown"', async ({ tick, shown }) => {
  const { tickTo } = await renderTyping();
  tickTo(tick);
  expect(screen.getByTestId('typed-text', SHOWN_ONLY)).toHaveTextContent(shown);
});

it('shows the cursor while typing and blinks it every 400 ms in the pause', async () => {
  const { tickTo } = await renderTyping();
  const cursor = () => (screen.queryByTestId('cursor-on', SHOWN_ONLY) ? 'on' : 'off');
  const seen: string[] = [];
  // Typing ends at tick 11. The cursor then turns every fourth tick, so 12 and 15 fall in one dark
  // phase, 16 and 19 in the lit one after it; at 33 the second item is being typed.
  for (const tick of [5, 11, 12, 15, 16, 19, 20, 24, 33]) {
    tickTo(tick);
    seen.push(`${tick}:${cursor()}`);
  }
  expect(seen).toEqual([
    '5:on',
    '11:on',
    '12:off',
    '15:off',
    '16:on',
    '19:on',
    '20:off',
    '24:on',
    '33:on',
  ]);
});

it('holds the typing and the cursor while paused, and goes on where it was', async () => {
  const { tickTo, rerender } = await renderTyping();
  const shown = () => screen.getByTestId('typed-text', SHOWN_ONLY);
  tickTo(6);
  rerender(<SearchBar animated paused items={['Produk', 'Kedai']} />);
  // With no timer left, the 34 ticks up to 40 change nothing, and one tick after resuming adds a
  // single letter.
  expect(jest.getTimerCount()).toBe(0);
  tickTo(40);
  expect(shown()).toHaveTextContent('Cari P|');
  rerender(<SearchBar animated items={['Produk', 'Kedai']} />);
  tickTo(41);
  expect(shown()).toHaveTextContent('Cari Pr|');
});

it('draws nothing in the pause but the cursor blinking', async () => {
  jest.useFakeTimers();
  let draws = 0;
  render(
    <Profiler id="bar" onRender={() => (draws += 1)}>
      <SearchBar animated items={['Produk']} />
    </Profiler>,
  );
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(12 * 100));
  // Leaves the mount, the typing and the cursor's turn at tick 12 out of the count. Each later
  // tick gets its own act, so redraws of different ticks are not batched into one.
  draws = 0;
  // Ticks 13 to 31 rest on the whole item; the cursor turns at 16, 20, 24 and 28.
  for (let tick = 13; tick <= 31; tick += 1) act(() => jest.advanceTimersByTime(100));
  expect(draws).toBe(4);
});

it('stops both timers when it goes away', async () => {
  const { tickTo, unmount } = await renderTyping();
  // Tick 15 lies in the pause, where the cursor blinks while the typing waits to move on.
  tickTo(15);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

it('without animation shows the items joined, and a press anywhere opens the search', async () => {
  const onPress = jest.fn();
  render(<SearchBar items={['Produk', 'Kedai']} onPress={onPress} />);
  expect(await screen.findByText('Cari Produk / Kedai', SHOWN_ONLY)).toBeOnTheScreen();
  // A reader hears the button's name, not the words shown in it.
  expect(screen.queryByText('Cari Produk / Kedai')).not.toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Carian' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
