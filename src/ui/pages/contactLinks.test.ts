/*
 * Checks the pure rules behind the contact page: how server records are sorted into links, and
 * which texts each maker accepts, rewrites or refuses with null.
 */
import { SocialMedia } from '../../core/classes/SocialMedia';

import { dialLink, mailLink, pageLink, sortContactLinks, whatsAppLink } from './contactLinks';

/**
 * The text doubles as the id, and the picture defaults to null because sorting reads it for the
 * "image" kind alone.
 */
const link = (media_type: string, media: string, image: string | null = null) => new SocialMedia({ id: media, media_type, media, image });

describe('sortContactLinks', () => {
  it('keeps every number and address in order, takes the last of each page, and ignores unknown kinds', () => {
    // "whatsapp" and "Youtube" are near misses of the exact names and must leave no trace. The
    // first "image" record has no picture and is passed over.
    const links = sortContactLinks([
      link('phone', '0500000001'),
      link('phone', '0500000002'),
      link('whats_app', '771000001'),
      link('whatsapp', '771999999'),
      link('email', 'care@varo.example'),
      link('YouTube', 'https://youtube.com/first'),
      link('YouTube', 'https://youtube.com/second'),
      link('Youtube', 'https://youtube.com/misspelt'),
      link('image', '', null),
      link('image', '', 'https://cdn.varo.example/header.png'),
    ]);

    // toMatchObject compares just the fields named here, so Facebook, Instagram and TikTok are
    // left unchecked.
    expect(links).toMatchObject({
      phones: ['0500000001', '0500000002'],
      whatsApps: ['771000001'],
      telephones: [],
      emails: ['care@varo.example'],
      youTube: 'https://youtube.com/second',
      twitter: null,
      headerImage: 'https://cdn.varo.example/header.png',
    });
  });
});

describe('contact links made from what the server lists', () => {
  // For WhatsApp, "00967771000001" loses its "00" and already starts with 967, while "0771000001"
  // loses its zero and gains 967; both give 967771000001. The bcc text fails on its second "@",
  // whereas the subject text has one "@" and passes with its "?", "=" and "&" encoded.
  it.each([
    [dialLink, '050 000-0001', 'tel:0500000001'],
    [dialLink, '+967771000001', 'tel:+967771000001'],
    [dialLink, '0500;call=evil', null],
    [whatsAppLink, '771000001', 'whatsapp://send?phone=967771000001&text='],
    [whatsAppLink, '771&text=hello', null],
    [whatsAppLink, '967771000001', 'whatsapp://send?phone=967771000001&text='],
    [whatsAppLink, '+967 771 000 001', 'whatsapp://send?phone=967771000001&text='],
    [whatsAppLink, '00967771000001', 'whatsapp://send?phone=967771000001&text='],
    [whatsAppLink, '0771000001', 'whatsapp://send?phone=967771000001&text='],
    [whatsAppLink, 'https://wa.me/967771000001', null],
    [mailLink, 'care@varo.example', 'mailto:care@varo.example'],
    [mailLink, 'care@varo.example?bcc=all@else.example', null],
    [mailLink, 'care+eid@varo.example', 'mailto:care%2Beid@varo.example'],
    [mailLink, 'care@varo.example?subject=Hi&body=x', 'mailto:care@varo.example%3Fsubject%3DHi%26body%3Dx'],
    [mailLink, 'care', null],
    [pageLink, 'https://www.instagram.com/varo', 'https://www.instagram.com/varo'],
    [pageLink, 'javascript:alert(1)', null],
    [pageLink, 'http://www.facebook.com/varo', null],
    [pageLink, 'https://user@evil.example/varo', null],
    [pageLink, 'intent://scan#Intent;end', null],
  ])('%p(%s) gives %s', (make, text, expected) => {
    expect(make(text)).toBe(expected);
  });
});
