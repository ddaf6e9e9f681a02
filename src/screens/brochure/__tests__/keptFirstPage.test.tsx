/*
 * Renders the brochure screen against a hand-driven page server to check when a first page kept in
 * AsyncStorage may stand in for a failed request. Most cases begin with an earlier visit that
 * loads 20 brochures and unmounts, then a second render over the same storage, whose newest
 * request the test answers. A network failure brings the kept page back with its time, while other
 * failures, another city or a search show the error view. The last group checks that a stalled
 * storage write holds up neither the list nor paging.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Page } from '@/api/endpoints';
import { failed, succeeded, type ApiProblem, type Outcome } from '@/api/problem';
import type { Brochure } from '@/api/types';
import { NETWORK_ERROR_CODE } from '@/config/constants';
import type { PageFetcher } from '@/hooks/usePagedList';
import { systemUpdate } from '@/store/system';
import { deferred } from '@/test/deferred';
import { renderStack } from '@/test/render';
import { STALLED_WRITES, useStalledWrites } from '@/test/stalledWrites';

import { BrochureScreen } from '../BrochureScreen';

jest.mock('lottie-react-native', () => () => null);

const { mockCarouselProps } = jest.requireMock('react-native-reanimated-carousel') as {
  mockCarouselProps: jest.Mock;
};

// Local time, so the shown time does not hang on the machine's zone.
const FETCHED_AT = new Date(2026, 11, 24, 9, 30).getTime();
/**
 * Date counts months from 0, so month 11 in FETCHED_AT reads as 12 here.
 */
const AS_OF = 'Setakat 24-12-2026, 09:30';
const NO_NETWORK: ApiProblem = { kind: 'network', code: NETWORK_ERROR_CODE };
const TOTAL = 45;

/** A brochure server whose pages wait for the test: served from `from`, or failed. */
function brochureServer() {
  const offsets: unknown[] = [];
  const pending: ((outcome: Outcome<Page<Brochure>>) => void)[] = [];
  // Each call records its offset and leaves its promise open, so a test decides when and how the
  // request ends.
  const fetchPage: PageFetcher<Brochure> = (_endpoint, params) => {
    const answer = deferred<Outcome<Page<Brochure>>>();
    offsets.push(params.offset);
    pending.push(answer.resolve);
    return answer.promise;
  };
  const serve = (from = 1) =>
    act(async () => {
      const items = Array.from({ length: 20 }, (_, i) => ({
        applicationKey: `a-${from + i}`,
        imageLink: `http://x/${from + i}.png`,
      }));
      // Only the newest request is answered; earlier ones stay open. With no request made yet, the
      // call on undefined throws and the test fails.
      pending.at(-1)!(succeeded({ items, total: TOTAL }));
    });
  // A failure resolves the promise with a failed outcome rather than rejecting it.
  const fail = (problem = NO_NETWORK) => act(async () => pending.at(-1)!(failed(problem)));
  return { fetchPage, offsets, serve, fail };
}

type Server = ReturnType<typeof brochureServer>;

const renderScreen = (server: Server) =>
  renderStack({ screens: { MainTab: () => <BrochureScreen fetchPage={server.fetchPage} /> } });

/**
 * Reads the list's data prop, not its drawn rows, because a FlatList may draw only part of 20
 * items.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Brochure[]).map((item) => item.applicationKey);
const slides = () => (mockCarouselProps.mock.lastCall![0].data as Brochure[]).length;

/** A visit that loaded the first page (brochures 1 to 20) at FETCHED_AT, then a new start. */
async function visitedBefore() {
  // The clock is pinned for the first visit only, which ties the expected time label to when the
  // page was fetched, not to the second start.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(FETCHED_AT);
  const before = brochureServer();
  const first = renderScreen(before);
  await before.serve(1);
  first.unmount();
  clock.mockRestore();
  const server = brochureServer();
  renderScreen(server);
  return server;
}

// Storage outlives a render, so a page kept by one test would otherwise show up in the next.
// Clearing the mock stops slides() from reading an earlier test's carousel.
beforeEach(async () => {
  await AsyncStorage.clear();
  systemUpdate.setLocationSetting({ selectedCity: { cityKey: 'kl', name: 'Kuala Lumpur' } });
  mockCarouselProps.mockClear();
});

it('without a network the gallery shows the last first page with its time, and its retry replaces it', async () => {
  const server = await visitedBefore();
  await server.fail();

  expect(listed()).toHaveLength(20);
  expect(listed()[0]).toBe('a-1');
  expect(screen.getByText(AS_OF)).toBeOnTheScreen();
  // One retry, in the note: the footer does not repeat the failure.
  expect(screen.queryByText('Ralat Berlaku')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('error')).not.toBeOnTheScreen();

  await userEvent.press(screen.getByRole('link', { name: 'Cuba Semula' }));
  // The retry asks for offset 0 again: the 20 kept brochures do not count as loaded, or it would
  // ask for 20.
  expect(server.offsets).toEqual([0, 0]);
  // Keys from a-101 on cannot be confused with the kept a-1 to a-20, so the checks below prove a
  // replacement.
  await server.serve(101);

  expect(listed()).toHaveLength(20);
  expect(listed()[0]).toBe('a-101');
  expect(screen.queryByText(AS_OF)).not.toBeOnTheScreen();
});

it('without a network the carousel shows the kept brochures and no card to load more', async () => {
  const server = await visitedBefore();
  await userEvent.press(screen.getByRole('radio', { name: 'Paparan Karusel' }));
  await server.fail();
  expect(slides()).toBe(20);
  // The kept page holds 20 of 45 brochures, yet no load-more card may follow it.
  expect(screen.queryByTestId('load-more-plain')).toBeNull();
  expect(screen.getByText(AS_OF)).toBeOnTheScreen();
});

it.each<[string, (server: Server) => Promise<void>]>([
  ['a server failure', (server) => server.fail({ kind: 'server', status: 503 })],
  [
    'another place',
    async (server) => {
      // Inside act the screen reacts to the new city before fail() answers the newest request.
      await act(async () =>
        systemUpdate.setLocationSetting({ selectedCity: { cityKey: 'ip', name: 'Ipoh' } }),
      );
      await server.fail();
    },
  ],
  [
    'a search',
    async (server) => {
      await userEvent.type(screen.getByTestId('search-input'), 'kedai');
      await userEvent.press(screen.getByTestId('search-submit'));
      await server.fail();
    },
  ],
])('nothing stands in for %s: the error view shows', async (_, settle) => {
  const server = await visitedBefore();
  await settle(server);
  expect(listed()).toEqual([]);
  expect(screen.getByTestId('error')).toBeOnTheScreen();
  expect(screen.queryByText(AS_OF)).not.toBeOnTheScreen();
});

describe('keeping a fresh first page on the device', () => {
  const { setItem, stall } = useStalledWrites();

  it.each(STALLED_WRITES)(
    '%s keeps the page from neither the gallery nor the next page',
    async (_, stalled) => {
      // The stall has to be in place before the render, so that the first page's write runs into
      // it.
      stall(stalled);
      const server = brochureServer();
      renderScreen(server);
      await server.serve(1);
      expect(listed()).toHaveLength(20);
      expect(setItem).toHaveBeenCalledWith('lastBrochurePage', expect.any(String));
      await act(async () => {
        fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
      });
      // The second offset follows from the 20 brochures served, still short of the total of 45.
      expect(server.offsets).toEqual([0, 20]);
    },
  );
});
