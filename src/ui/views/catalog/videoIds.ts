import { settings } from '../../../settings';

/** A video id of the video service: eleven letters, digits, "_" or "-". */
const videoIdForm = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(text: string): boolean {
  return videoIdForm.test(text);
}

/**
 * The id the video list reads from a link: the text after the last "?v="
 * (in any case) up to the first "&" or the end; empty when there is none.
 */
export function listVideoId(link: string): string {
  const match = /.*\?v=(.+?)($|[&])/i.exec(link);
  if (match) return match[1];
  console.warn('Cannot parse ' + link);
  return '';
}

/**
 * The thumbnail of a list entry at the video service's picture host, or null
 * for an id that is not of the service's form (nothing is then requested).
 * The host setting holds the "/vi" folder (e.g. "https://img.youtube.com/vi").
 */
export function thumbnailUrl(id: string): string | null {
  return isVideoId(id) ? `${settings.videoImageHost}/${id}/maxresdefault.jpg` : null;
}

/** The address forms the player takes an id from, in the order they are tried. */
const playerAddressForms: readonly RegExp[] = [
  // The watch address, also on the mobile and music sites.
  /^https:\/\/(?:www\.|m\.|music\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11}).*$/,
  // Shorts.
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11}).*$/,
  // The embed address and its no-cookie variant.
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11}).*$/,
  // The short link.
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11}).*$/,
];

/**
 * The id the player plays for a video's link, or null when the link holds
 * none of the service's form. A watch address carrying "reload=9&v" is read
 * as the plain watch address; a text of eleven id characters is the id
 * itself.
 */
export function playerVideoId(link: string): string | null {
  const address = link.replaceAll('reload=9&v', 'v');
  if (!address.includes('http') && address.length === 11) return isVideoId(address) ? address : null;
  const trimmed = address.trim();
  for (const form of playerAddressForms) {
    const id = form.exec(trimmed)?.[1];
    if (id !== undefined) return id;
  }
  return null;
}
