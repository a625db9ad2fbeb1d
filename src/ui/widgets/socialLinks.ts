import type { SocialMedia } from '../../core/classes/SocialMedia';

/** One network of the home tab's social bar, in its place on the bar. */
export interface SocialKind {
  /** The record's "media_type", compared exactly (case and all). */
  mediaType: string;
  /** Written to the diagnostic log when the link cannot be opened. */
  failureText: string;
  /** The address schemes of the network's own app, opened on a phone only. */
  appSchemes: readonly string[];
}

export const socialKinds: readonly SocialKind[] = [
  { mediaType: 'Facebook', failureText: 'لا يمكن الدخول الى فيسبوك', appSchemes: ['fb'] },
  { mediaType: 'YouTube', failureText: 'لا يمكن الدخول الى يوتيوب', appSchemes: ['youtube', 'vnd.youtube'] },
  { mediaType: 'Instagram', failureText: 'لا يمكن الدخول الى انستقرام', appSchemes: ['instagram'] },
  { mediaType: 'twitter', failureText: 'لا يمكن الدخول الى تويتر', appSchemes: ['twitter'] },
  { mediaType: 'TikTok', failureText: 'لا يمكن الدخول الى تيك توك', appSchemes: ['tiktok', 'snssdk1233'] },
];

/** The link of a kind: the `media` of the last record of exactly that type, or null when there is none. */
export function socialLinkOf(records: readonly SocialMedia[], mediaType: string): string | null {
  let link: string | null = null;
  for (const record of records) if (record.media_type === mediaType) link = record.media;
  return link;
}

function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? null;
}

/**
 * Whether a link of the shop's records may be handed to the link opener: a
 * secure web address with a host, or, on a phone, an address of the
 * network's own app. Anything else (plain http, javascript:, intent:, a
 * file, another app's scheme) is never opened.
 */
export function isOpenableSocialLink(url: string, kind: SocialKind, platformName: string): boolean {
  if (/\s/.test(url)) return false;
  const scheme = schemeOf(url);
  if (scheme === 'https') return /^https:\/\/[^/?#@:]+(:\d+)?([/?#]|$)/i.test(url);
  const onPhone = platformName === 'android' || platformName === 'ios';
  return onPhone && scheme !== null && kind.appSchemes.includes(scheme);
}
