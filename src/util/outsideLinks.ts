import { device } from '../platform/device';
import { links } from '../platform/links';
import { errorText } from './errorText';

/** The store app's own address schemes, per platform. */
const storeSchemes: Record<string, readonly string[]> = {
  android: ['market'],
  ios: ['itms-apps', 'itms-appss'],
};

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * A secure web address with a host and nothing before it: no user part
 * ("https://shop.example@evil.example/" goes to evil.example), no blanks.
 */
export function isSecureWebAddress(url: string): boolean {
  return /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(url);
}

/**
 * Whether an address that came from a server record (a store link, the
 * maker's page) may be opened: a secure web address with a host, or the
 * running platform's store scheme. Anything else (plain http, javascript:,
 * intent:, a file) is never handed to the link opener.
 */
export function isOpenableOutsideLink(url: string, platform: string = device.platformName): boolean {
  const address = url.trim();
  const scheme = schemeOf(address);
  if (scheme === 'https') return isSecureWebAddress(address);
  return scheme !== null && (storeSchemes[platform] ?? []).includes(scheme) && !/\s/.test(address);
}

/**
 * Opens an outside address when it passes `isOpenableOutsideLink` and the
 * device can open it; gives whether it was opened. Never throws: a link that
 * cannot be opened shows nothing.
 */
export async function openOutsideLink(url: string, platform: string = device.platformName): Promise<boolean> {
  const address = url.trim();
  if (!isOpenableOutsideLink(address, platform)) return false;
  try {
    if (!(await links.canOpen(address))) return false;
    await links.open(address);
    return true;
  } catch (error) {
    console.warn('A link could not be opened', errorText(error));
    return false;
  }
}
