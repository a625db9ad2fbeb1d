/*
 * Runs openContactLink on links made by pageLink and dialLink against an in-memory opener, then
 * checks what was opened or which notice appeared.
 */
import { memoryLinks } from '../../platform/links.memory';
import { transientMessages } from '../overlay/transientMessages';

import { contactNotices, openContactLink } from './ContactUs';
import { dialLink, pageLink } from './contactLinks';

// Both stores outlive a single test, so a link or snack bar left by one case would otherwise count
// in the next.
beforeEach(() => {
  memoryLinks.reset();
  transientMessages.clear();
});

describe('opening what the contact page lists', () => {
  it.each([
    ['a secure page', pageLink, 'https://www.facebook.com/varo', 'https://www.facebook.com/varo'],
    ['a secure page with blanks around it', pageLink, '  https://www.instagram.com/varo ', 'https://www.instagram.com/varo'],
    ['plain http', pageLink, 'http://www.facebook.com/varo', null],
    ['a user part before the real host', pageLink, 'https://www.facebook.com@evil.example/', null],
    ['script', pageLink, 'javascript:alert(1)', null],
    ['an Android intent', pageLink, 'intent://scan#Intent;end', null],
    ['a phone number', dialLink, '050 000-0001', 'tel:0500000001'],
  ])('%s', async (_case, make, listed, opened) => {
    await openContactLink(make(listed), contactNotices.facebook);
    // A null expectation stands for a refused text: openContactLink gets null and must leave the
    // opener untouched.
    expect(memoryLinks.opened).toEqual(opened === null ? [] : [opened]);
  });

  it('tells the customer when nothing on the device opens the link', async () => {
    // Marks the address as one no app handles, which leads to the notice.
    memoryLinks.unopenable.add('https://www.tiktok.com/@varo');
    await openContactLink(pageLink('https://www.tiktok.com/@varo'), contactNotices.tikTok);
    expect(memoryLinks.opened).toEqual([]);
    expect(transientMessages.snackBar?.content).toBe(contactNotices.tikTok);
  });
});
