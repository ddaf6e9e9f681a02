import { render, screen, waitFor } from '@testing-library/react-native';

import { Icon, type IconOptions } from '../Icon';

it.each<[string, IconOptions]>([
  ['an empty glyph name', { type: 'Feather', name: '' }],
  ['no glyph name', { type: 'FontAwesome6' }],
  ['an unknown font', { type: 'NoSuchFont' as IconOptions['type'], name: 'house' }],
])('draws nothing for %s', (_case, options) => {
  expect(render(<Icon {...options} />).toJSON()).toBeNull();
});

// The first screens' families come with the app; the others load with their first glyph.
it.each<[string, IconOptions]>([
  ['the default family', { name: 'house' }],
  ['Feather', { type: 'Feather', name: 'x-circle' }],
  ['a family loaded later', { type: 'MaterialCommunityIcons', name: 'heart-outline' }],
])('draws a named glyph of %s, hidden from readers', async (_case, options) => {
  render(<Icon {...options} />);
  // The font loads asynchronously; wait for it so the glyph is drawn.
  await waitFor(() =>
    expect(screen.getByText(/./, { includeHiddenElements: true })).toBeOnTheScreen(),
  );
  expect(screen.queryByText(/./)).toBeNull();
});
