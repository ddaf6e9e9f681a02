import { render, screen, waitFor } from '@testing-library/react-native';

import { Icon, type IconOptions } from '../Icon';

it.each<[string, IconOptions]>([
  ['an empty glyph name', { type: 'Feather', name: '' }],
  ['no glyph name', { type: 'FontAwesome6' }],
  ['an unknown font', { type: 'NoSuchFont' as IconOptions['type'], name: 'house' }],
])('draws nothing for %s', (_case, options) => {
  expect(render(<Icon {...options} />).toJSON()).toBeNull();
});

it('draws a named glyph', async () => {
  render(<Icon name="house" />);
  // The font loads asynchronously; wait for it so the glyph is drawn.
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
});
