import type { SocialMedia } from '../../core/classes/SocialMedia';
import { isSecureWebAddress } from '../../util/outsideLinks';

/** The shop's contact ways, sorted by kind in the server's order. */
export interface ContactLinks {
  phones: string[];
  whatsApps: string[];
  telephones: string[];
  emails: string[];
  youTube: string | null;
  twitter: string | null;
  facebook: string | null;
  instagram: string | null;
  tikTok: string | null;
  headerImage: string | null;
}

/** Each kind by its exact name; a single link is the last one listed, and any other kind is ignored. */
export function sortContactLinks(records: readonly SocialMedia[]): ContactLinks {
  const links: ContactLinks = {
    phones: [],
    whatsApps: [],
    telephones: [],
    emails: [],
    youTube: null,
    twitter: null,
    facebook: null,
    instagram: null,
    tikTok: null,
    headerImage: null,
  };
  for (const record of records) {
    switch (record.media_type) {
      case 'phone':
        links.phones.push(record.media);
        break;
      case 'whats_app':
        links.whatsApps.push(record.media);
        break;
      case 'telephone':
        links.telephones.push(record.media);
        break;
      case 'email':
        links.emails.push(record.media);
        break;
      case 'YouTube':
        links.youTube = record.media;
        break;
      case 'twitter':
        links.twitter = record.media;
        break;
      case 'Facebook':
        links.facebook = record.media;
        break;
      case 'Instagram':
        links.instagram = record.media;
        break;
      case 'TikTok':
        links.tikTok = record.media;
        break;
      case 'image':
        if (record.image) links.headerImage = record.image;
        break;
    }
  }
  return links;
}

// The links below are made from what the server lists, so each is checked for
// what it must be: a number can only dial, an address can only start a mail,
// and a page can only be a secure web page.

/** The shop's country calling code, put in front of a WhatsApp number that lacks it. */
const countryCode = '967';

/** "tel:" and the number, or null when the text is no phone number. */
export function dialLink(number: string): string | null {
  const compact = number.replace(/[\s()-]/g, '');
  return /^\+?\d+$/.test(compact) ? 'tel:' + compact : null;
}

/**
 * The WhatsApp chat with the number in international form: the country code
 * put in front only when the number does not start with it already (as
 * "967", "+967" or "00967"), a national number's leading zero dropped; null
 * when the text is no number.
 */
export function whatsAppLink(number: string): string | null {
  const compact = number.replace(/[\s()-]/g, '').replace(/^(\+|00)/, '');
  if (!/^\d+$/.test(compact)) return null;
  const international = compact.startsWith(countryCode) ? compact : countryCode + compact.replace(/^0+/, '');
  return 'whatsapp://send?phone=' + international + '&text=';
}

/** "mailto:" and the address, its parts encoded so nothing in them adds a subject, copies or a second address; null when the text is no address. */
export function mailLink(address: string): string | null {
  const match = /^([^\s@]+)@([^\s@]+\.[^\s@]+)$/.exec(address.trim());
  return match ? 'mailto:' + encodeURIComponent(match[1]) + '@' + encodeURIComponent(match[2]) : null;
}

/** The address of a web page, or null when the text is not one the app opens (the outside-link rule: https, a host and no user part). */
export function pageLink(address: string | null): string | null {
  if (address === null) return null;
  const trimmed = address.trim();
  return isSecureWebAddress(trimmed) ? trimmed : null;
}

/** The address of a picture to show, or null when the text is not an http or https address. */
export function pictureLink(address: string | null): string | null {
  if (address === null) return null;
  const trimmed = address.trim();
  // Checked by hand: the phone's URL class does not read every part of an address.
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(trimmed) ? trimmed : null;
}
