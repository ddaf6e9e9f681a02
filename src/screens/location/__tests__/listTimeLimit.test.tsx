import { act, screen, userEvent } from '@testing-library/react-native';
import axios, { CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { View } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/config/constants';
import { renderStack } from '@/test/render';

import { CityScreen } from '../CityScreen';
import { StateScreen } from '../StateScreen';

// The whole file on a fake clock: the request layer's own limit is what ends these requests.
jest.useFakeTimers();

type Answer = { status?: number; data: unknown };

/**
 * The transport: the first request never answers and, like axios, gives up once its request is
 * aborted; later ones answer at once.
 */
function transport(answer: Answer) {
  let calls = 0;
  return jest.spyOn(axios, 'request').mockImplementation(((config: InternalAxiosRequestConfig) => {
    calls += 1;
    if (calls > 1) return Promise.resolve({ status: 200, ...answer });
    return new Promise((_, reject) => {
      config.signal?.addEventListener?.('abort', () =>
        reject(new CanceledError(undefined, config)),
      );
    });
  }) as never);
}

// The clock moves a second at a time, letting the screen draw in between as it would.
async function elapse(ms: number) {
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => jest.advanceTimersByTime(Math.min(1000, left)));
  }
}

const Tabs = () => <View testID="tabs" />;

let sent: ReturnType<typeof transport>;
afterEach(() => sent.mockRestore());

it.each`
  list        | route      | params                                 | answer                                             | row
  ${'states'} | ${'State'} | ${{ initiate: false }}                 | ${{ states: [{ stateKey: 'pk', name: 'Perak' }] }} | ${'Perak'}
  ${'cities'} | ${'City'}  | ${{ initiate: false, stateKey: 'pk' }} | ${{ cities: [{ cityKey: 'ip', name: 'Ipoh' }] }}   | ${'Ipoh'}
`(
  'shows the $list failed with a retry once the time limit ends the request, not loading for ever',
  async ({ route, params, answer, row }) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    sent = transport({ data: answer });
    renderStack({
      screens: { MainTab: Tabs, State: StateScreen, City: CityScreen },
      routes: [{ name: 'MainTab' }, { name: route, params }],
    });

    await elapse(REQUEST_TIMEOUT_MS - 1);
    expect(screen.getByText('Memuatkan ...')).toBeOnTheScreen();
    await elapse(1);
    expect(screen.getByText('Ralat')).toBeOnTheScreen();
    expect(screen.getByText('Sila semak rangkaian internet anda.')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Cuba Semula' }));
    expect(await screen.findByRole('button', { name: row })).toBeOnTheScreen();
    expect(sent).toHaveBeenCalledTimes(2);
  },
);
