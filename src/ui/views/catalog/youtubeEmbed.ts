import { isVideoId } from './videoIds';

/** The video service's embedded player. */
const embedBase = 'https://www.youtube.com/embed/';

/** The origin the embedded player is served from: the one origin its web view loads. */
export const embedOrigin = new URL(embedBase).origin;

/**
 * The embedded player's address for a video id: it starts at once with
 * sound, from the beginning, captions on in English, no loop. Only an id of
 * the service's own form is ever put into the address.
 */
export function embedUrl(videoId: string): string {
  if (!isVideoId(videoId)) throw new Error('Not a video id');
  const options = new URLSearchParams({
    autoplay: '1',
    mute: '0',
    start: '0',
    loop: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    playsinline: '1',
  });
  return `${embedBase}${videoId}?${options.toString()}`;
}
