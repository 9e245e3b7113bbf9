/*
 * Checks when the picture gives way to its fallback: at once without an address, or after the
 * image reports an error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CustomImage } from './CustomImage';

// The fallback glyph's icon font finishes loading after the first render.
const iconFontSettled = () => act(async () => {});

describe('CustomImage', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows the fallback at once for %s, loading nothing', async (_, imageUrl) => {
    render(<CustomImage imageUrl={imageUrl} height={50} width={50} />);
    expect(screen.getByTestId('custom-image-fallback')).toBeOnTheScreen();
    // Holds because no fallback asset is passed: the glyph is drawn as an icon, whereas an asset
    // would itself be an Image.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    await iconFontSettled();
  });

  it('shows the picture, and the fallback once it cannot be loaded', async () => {
    render(<CustomImage imageUrl="https://cdn.test/ada.png" height={50} width={50} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://cdn.test/ada.png' });
    expect(screen.queryByTestId('custom-image-fallback')).toBeNull();
    // Raised by hand, which runs the component's error handler with the current address.
    fireEvent(picture, 'error');
    expect(screen.getByTestId('custom-image-fallback')).toBeOnTheScreen();
    await iconFontSettled();
  });
});
