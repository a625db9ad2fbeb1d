import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './NetworkImage';

// The test environment names a bundled picture by its path.
const placeholderUri = expect.stringContaining('varo_default.png');
/**
 * The source arrives as a list even for a single picture, and is undefined when a plain view is
 * drawn instead.
 */
const sources = (testID: string) => screen.getByTestId(testID).props.source as { uri?: string; testUri?: string }[] | undefined;
const placeholders = (testID: string) => screen.getByTestId(testID).props.placeholder as { testUri?: string }[] | undefined;

describe('NetworkImage', () => {
  it('loads the address, cropped to its box, with the stand-in while it loads', async () => {
    await render(<NetworkImage uri="https://shop.example/cake.png" testID="picture" />);

    expect(sources('picture')).toEqual([{ uri: 'https://shop.example/cake.png' }]);
    expect(screen.getByTestId('picture').props.contentFit).toBe('cover');
    expect(placeholders('picture')).toEqual([{ testUri: placeholderUri }]);
  });

  it.each([
    ['a picture that fails', 'https://shop.example/gone.png'],
    ['an empty address', ''],
  ])('shows the stand-in in place of %s', async (_case, uri) => {
    await render(<NetworkImage uri={uri} testID="picture" />);
    if (uri !== '') await fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(sources('picture')).toEqual([{ testUri: placeholderUri }]);
  });

  it('tries again when its address changes after a failure', async () => {
    await render(<NetworkImage uri="https://shop.example/gone.png" testID="picture" />);
    await fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    // Rerendering keeps the component's state, so the earlier failure is still there to be
    // overcome; a fresh render would prove nothing.
    await screen.rerender(<NetworkImage uri="https://shop.example/new.png" testID="picture" />);

    expect(sources('picture')).toEqual([{ uri: 'https://shop.example/new.png' }]);
  });

  it('without a stand-in leaves the box empty while loading and after a failure', async () => {
    await render(<NetworkImage uri="https://shop.example/cake.png" withPlaceholder={false} testID="picture" />);
    expect(placeholders('picture') ?? []).toEqual([]);

    await fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 500' } });
    // Turning withPlaceholder off also turns off placeholderOnError, which defaults to it, so a
    // failure leaves a view with no source.
    expect(sources('picture')).toBeUndefined();
  });
});
