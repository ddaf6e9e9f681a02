/*
 * Checks the two paths of `lazyScreen`: loading view then screen, and a failed load followed by a
 * retry. Deferred promises stand for the code's download, so each test decides when it ends and
 * how.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { Text } from '@/components/Text';
import { i18nReady } from '@/locales/i18n';
import { deferred } from '@/test/deferred';

import { lazyScreen } from '../lazyScreen';

beforeAll(() => i18nReady);

it('shows the loading view while the screen’s code loads, then the screen', async () => {
  const load = deferred<() => React.JSX.Element>();
  const Screen = lazyScreen(() => load.promise);
  render(<Screen />);
  expect(screen.getByText('Memuatkan ...')).toBeOnTheScreen();

  await act(async () => load.resolve(() => <Text>the screen</Text>));
  expect(screen.getByText('the screen')).toBeOnTheScreen();
  expect(screen.queryByText('Memuatkan ...')).not.toBeOnTheScreen();
});

it('loads the code again on a retry after a failed load', async () => {
  const loads = [deferred<() => React.JSX.Element>(), deferred<() => React.JSX.Element>()];
  // Counts the calls and picks the answer: the first call gets `loads[0]`, the second `loads[1]`.
  let asked = 0;
  const Screen = lazyScreen(() => loads[asked++]!.promise);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }) => (
        <Text props={{ onPress: resetErrorBoundary }}>retry</Text>
      )}
    >
      <Screen />
    </ErrorBoundary>,
  );

  // The rejection puts a fresh lazy component in place and then reaches the error boundary.
  // Without that replacement, the retry would meet React's remembered failure and never ask for
  // `loads[1]`.
  await act(async () => loads[0]!.reject(new Error('offline')));
  await userEvent.press(screen.getByText('retry'));
  await act(async () => loads[1]!.resolve(() => <Text>the screen</Text>));
  expect(screen.getByText('the screen')).toBeOnTheScreen();
  expect(asked).toBe(2);
});
