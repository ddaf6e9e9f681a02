import { act, render, screen } from '@testing-library/react-native';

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
