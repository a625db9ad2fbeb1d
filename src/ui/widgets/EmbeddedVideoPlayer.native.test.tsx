/*
 * Checks which addresses the phone's video player lets its web view load. A stub stands in for the
 * web view and records its props; each test renders the player, takes the last recorded props, and
 * reads the origin list or calls the load callback directly.
 */
import { render } from '@testing-library/react-native';

import { settings } from '../../settings';

import { EmbeddedVideoPlayer } from './EmbeddedVideoPlayer.native';

type WebViewProps = {
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean }) => boolean;
};

// The web view at its boundary: the props the player gives it are what a phone's web view would act on.
const mockGivenProps: WebViewProps[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock", so the array must keep that prefix.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockGivenProps.push(props);
    return null;
  },
}));

beforeEach(() => {
  mockGivenProps.length = 0;
  settings.shopWebsite = 'https://varo.example/';
});

async function player(): Promise<Required<WebViewProps>> {
  await render(<EmbeddedVideoPlayer videoId="dQw4w9WgXcQ" />);
  return mockGivenProps.at(-1) as Required<WebViewProps>;
}

describe('the native video player', () => {
  it('lets only the embed origin and its own page through the origin list', async () => {
    expect((await player()).originWhitelist).toEqual(['https://www.youtube.com', 'https://varo.example']);
  });

  // Only the exact page address passes for the shop, so /account is refused although its origin is
  // in the list above. In the row with a user part, the host is what follows the @.
  it.each([
    ['the embedded player', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', true],
    ['the page around the player', 'https://varo.example/', true],
    ['an empty frame', 'about:blank', true],
    ['another page of the shop', 'https://varo.example/account', false],
    ['another site', 'https://evil.example/', false],
    ['the embed host over plain http', 'http://www.youtube.com/embed/dQw4w9WgXcQ', false],
    ['a user part before another host', 'https://www.youtube.com@evil.example/', false],
    ['script', 'javascript:alert(1)', false],
  ])('%s: loads %s', async (_case, url, loads) => {
    const { onShouldStartLoadWithRequest } = await player();
    expect(onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
  });
});
