/*
 * Checks chooseHome against a table of session tokens and seen flags, each row setting up a fresh
 * AppModel.
 */
import { AppModel } from '../core/model/AppModel';

import { chooseHome } from './homeChoice';

describe('the home choice', () => {
  it.each([
    ['no session', undefined, false, { kind: 'intro' }],
    ['an empty session, even after "seen"', '', true, { kind: 'intro' }],
    ['a guest who never signed in', 'visitor', false, { kind: 'startContainer', adId: 7 }],
    ['a guest', 'visitor', true, { kind: 'startContainer', adId: 7 }],
    ['a member who has chosen a city', 'bearer', true, { kind: 'startContainer', adId: 7 }],
    ['a member new on this device', 'bearer', false, { kind: 'selectCity' }],
  ] as const)('%s', (_name, token, seen, home) => {
    // The ad id 7 must come back unchanged in startContainer; for 'bearer', the seen flag alone
    // moves the result from selectCity to startContainer.
    const session = new AppModel();
    session.token = token;
    session.isFirstSeen = seen;
    expect(chooseHome(session, 7)).toEqual(home);
  });
});
