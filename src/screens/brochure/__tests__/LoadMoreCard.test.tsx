/*
 * Renders the load-more card alone, with plain props and no server, and checks which face it
 * shows, which action a press sets off and how its loading animation is laid out.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { LoadMoreCard } from '../LoadMoreCard';

// Jest lifts this mock above the imports, so the factory has to require `View` itself. Passing the
// props on to the view lets a test read them.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return function LottieView(props: object) {
    return <View testID="loading-dots" {...props} />;
  };
});

const NETWORK = { kind: 'network' };

describe('the load-more card', () => {
  // The loading row also carries an error: while a page is being fetched, the wait wins over the
  // earlier failure.
  it.each`
    face         | isFetching | error        | texts                                                             | calls
    ${'loading'} | ${true}    | ${NETWORK}   | ${['Lebih Banyak Diskaun Menanti', 'Sila tunggu sebentar.']}      | ${'nothing'}
    ${'retry'}   | ${false}   | ${NETWORK}   | ${['Ralat', 'Tekan sini untuk cuba semula']}                      | ${'onFooterRetry'}
    ${'plain'}   | ${false}   | ${undefined} | ${['Tekan Sini untuk Risalah Baru', 'Dapatkan risalah terbaru.']} | ${'onReachBottom'}
  `(
    'shows its $face face and a press calls $calls',
    async ({ face, isFetching, error, texts, calls }) => {
      const actions = { onReachBottom: jest.fn(), onFooterRetry: jest.fn() };
      render(
        <LoadMoreCard
          width={280}
          height={373}
          isFetching={isFetching}
          error={error}
          {...actions}
        />,
      );
      for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
      // The dots play only while the page loads; the failure offers no button of its own.
      expect(screen.queryByTestId('loading-dots') !== null).toBe(face === 'loading');
      expect(screen.queryByText('Cuba Semula')).toBeNull();

      await userEvent.press(screen.getByTestId(`load-more-${face}`));
      // Both actions are checked in every row, so a press that calls the wrong one, or both,
      // fails. While loading neither may run.
      for (const [name, action] of Object.entries(actions)) {
        expect(action).toHaveBeenCalledTimes(name === calls ? 1 : 0);
      }
    },
  );

  it('plays the loading dots 30 high across the whole card', () => {
    render(
      <LoadMoreCard
        width={280}
        height={373}
        isFetching
        error={undefined}
        onReachBottom={jest.fn()}
        onFooterRetry={jest.fn()}
      />,
    );
    // The width follows the card's 280, while the height stays 30 whatever the card's height.
    const dots = screen.getByTestId('loading-dots');
    expect(dots.props).toMatchObject({
      autoPlay: true,
      loop: true,
      style: { width: 280, height: 30 },
    });
  });
});
