/*
 * Checks what lazyPicture shows before and after its load settles. Each test holds the load open
 * with a deferred promise, looks at the frame, then settles it inside act. The outer View in each
 * render matters, since shownStyle reads the style of its first child.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View, type ViewStyle } from 'react-native';

import { deferred } from '@/test/deferred';

import { lazyPicture } from '..';

type Size = { size: number };
const Drawn = ({ size }: Size) => <View testID="drawn" style={{ width: size }} />;

/** The style of what stands in the frame: the picture's box or the picture. */
const shownStyle = () =>
  (screen.toJSON() as unknown as { children: { props: { style: ViewStyle } }[] }).children[0].props
    .style;

it('holds a box of the picture’s size until it has loaded, then draws it', async () => {
  const load = deferred<typeof Drawn>();
  const Picture = lazyPicture<Size>(() => load.promise);
  render(
    <View>
      <Picture size={120} />
    </View>,
  );
  // The single size becomes both sides of the placeholder.
  expect(shownStyle()).toEqual({ width: 120, height: 120 });

  // The async act lets the promise settle and React draw again before the next check.
  await act(async () => load.resolve(Drawn));
  expect(screen.getByTestId('drawn')).toBeOnTheScreen();
});

it('keeps the empty box, and throws nothing, when the load fails', async () => {
  type Box = { width: number; height: number };
  const load = deferred<(props: Box) => React.JSX.Element>();
  const Picture = lazyPicture<Box>(() => load.promise);
  render(
    <View>
      <Picture width={200} height={100} />
    </View>,
  );

  await act(async () => load.reject(new Error('offline')));
  // The failed load is answered with the empty box component, so the width and height given are
  // kept.
  expect(shownStyle()).toEqual({ width: 200, height: 100 });
  expect(screen.queryByTestId('drawn')).not.toBeOnTheScreen();
});
