import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { settings } from '../../settings';
import { embedUrl } from '../views/catalog/youtubeEmbed';

import type { EmbeddedVideoPlayerProps } from './EmbeddedVideoPlayer.types';

function playerPage(src: string): string {
  return `<!DOCTYPE html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{position:absolute;top:0;left:0;width:100%;height:100%;border:0}</style>
</head><body><iframe src="${src}" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe></body></html>`;
}

/**
 * The video service's embedded player in a web view. The page around it is
 * given the shop's own web address, which the player wants to know who
 * embeds it.
 */
export function EmbeddedVideoPlayer({ videoId }: EmbeddedVideoPlayerProps) {
  return (
    <WebView
      source={{ html: playerPage(embedUrl(videoId)), baseUrl: settings.shopWebsite }}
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
