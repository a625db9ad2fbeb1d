export interface EmbeddedVideoPlayerProps {
  /** A video id of the service's own form (see `isVideoId`). */
  videoId: string;
}
