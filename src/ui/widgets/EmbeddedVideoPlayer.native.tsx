import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { settings } from '../../settings';
import { embedOrigin, embedUrl } from '../views/catalog/youtubeEmbed';

import type { EmbeddedVideoPlayerProps } from './EmbeddedVideoPlayer.types';

function playerPage(src: string): string {
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{position:absolute;top:0;left:0;width:100%;height:100%;border:0}</style>
</head><body><iframe src="${src}" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe></body></html>`;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Whether the player's web view may load an address: the page around the
 * player itself (given as text under `pageUrl`, never fetched) and the
 * embed's own origin, nothing else. A link inside the player cannot take the
 * view to another site.
 */
export function playerMayLoad(url: string, pageUrl: string): boolean {
  if (url === 'about:blank' || url === pageUrl) return true;
  return originOf(url) === embedOrigin;
}

/**
 * The video service's embedded player in a web view. The page around it is
 * given the shop's own web address, which the player wants to know who
 * embeds it.
 */
export function EmbeddedVideoPlayer({ videoId }: EmbeddedVideoPlayerProps) {
  const pageUrl = settings.shopWebsite;
  const pageOrigin = originOf(pageUrl);
  return (
    <WebView
      source={{ html: playerPage(embedUrl(videoId)), baseUrl: pageUrl }}
      originWhitelist={pageOrigin === null ? [embedOrigin] : [embedOrigin, pageOrigin]}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => playerMayLoad(request.url, pageUrl)}
      style={styles.player}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      testID="video-player"
    />
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#000000' },
});
