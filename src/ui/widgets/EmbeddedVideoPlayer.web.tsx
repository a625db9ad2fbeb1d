/*
 * Plays the video in the browser by putting the embed address straight into an iframe, without a
 * page built around it.
 */
import { StyleSheet, View } from 'react-native';

import { embedUrl } from '../views/catalog/youtubeEmbed';

import type { EmbeddedVideoPlayerProps } from './EmbeddedVideoPlayer.types';

/** The video service's embedded player in a frame of the page. */
export function EmbeddedVideoPlayer({ videoId }: EmbeddedVideoPlayerProps) {
  // The iframe is a plain DOM element, so the outer view carries the React Native style and testID
  // and the frame fills it.
  return (
    <View style={styles.player} testID="video-player">
      <iframe
        src={embedUrl(videoId)}
        title="video"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
        data-testid="video-player-frame"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#000000' },
});
