/*
 * Checks the img element that the web Picture puts in its box: its address, its fit, what screen
 * readers get, and when it is left out. Each test renders the component and reads the element's
 * props through pictures(), which searches the tree afresh on every call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Picture } from '../Picture.web';

// Turns a module id into a predictable address, so source 7 becomes /assets/picture-7.png without
// a real bundled file.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/picture-${id}.png` }) },
}));

/**
 * The query wants a component type, hence the cast for a host element's name. It gives an empty
 * list, not an error, when there is no img.
 */
const pictures = () => screen.UNSAFE_queryAllByType('img' as never);

describe('the web picture', () => {
  it.each([
    ['an address', { uri: 'https://pictures.example/a.webp' }, 'https://pictures.example/a.webp'],
    ['a file of the app', 7, '/assets/picture-7.png'],
  ])('draws %s at once, filling its box as asked', (_, source, src) => {
    render(<Picture source={source} contentFit="cover" loading="eager" />);
    const [img] = pictures();
    expect(img.props).toMatchObject({ src, loading: 'eager' });
    expect(img.props.style).toMatchObject({ width: '100%', height: '100%', objectFit: 'cover' });
  });

  it('is hidden from readers unless it says what it shows', () => {
    const { rerender } = render(<Picture source={{ uri: 'a.webp' }} contentFit="contain" />);
    expect(pictures()[0].props).toMatchObject({ alt: '', 'aria-hidden': true });
    rerender(
      <Picture source={{ uri: 'a.webp' }} contentFit="contain" accessibilityLabel="banner_0" />,
    );
    expect(pictures()[0].props).toMatchObject({ alt: 'banner_0', 'aria-hidden': undefined });
  });

  it('leaves its box empty when the picture fails, and tries the next address', () => {
    const { rerender } = render(<Picture source={{ uri: 'gone.webp' }} contentFit="contain" />);
    fireEvent(pictures()[0], 'error');
    expect(pictures()).toHaveLength(0);
    // The component remembers which address failed, not merely that one did, so a different
    // address is drawn again without a remount.
    rerender(<Picture source={{ uri: 'next.webp' }} contentFit="contain" />);
    expect(pictures()[0].props.src).toBe('next.webp');
  });

  // Both rows end in an undefined address: the first has no source to read, the second a source
  // without uri.
  it.each([
    ['no source', undefined],
    ['an address without a link', {}],
  ])('draws only its box for %s', (_, source) => {
    render(<Picture source={source} contentFit="contain" />);
    expect(pictures()).toHaveLength(0);
  });
});
