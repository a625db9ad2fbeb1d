/*
 * Runs the sign-in functions against a scripted shop server and in-memory platform modules, then
 * checks the outcome together with what was sent, stored and subscribed. The pure checks are
 * called directly. The sign-in tests script the "login" answer first, build a model, sign in, and
 * let pending work run before they read the joined topics. The tests share the global app model
 * and the call log, so both are reset before each one.
 */
import { clearRecordedCalls, recordedCalls } from '../../platform/callLog';
import { messaging } from '../../platform/messaging';
import { memorySecureStorage } from '../../platform/secureStorage.memory';
import { formParts, serveScriptedShop } from '../../testing/loopbackShop';
import { appModel, PreferenceKeys } from './AppModel';
import { enterAsGuest, firstSignInStop, signIn, signInRefusalKey, type SignInForm } from './signIn';
import { UserModel } from './UserModel';

/**
 * Shared by all tests here. They read the first entry of its requests as their own, so they count
 * on the record being empty when a test begins.
 */
const shop = serveScriptedShop();
const customer = { name: 'سارة', phone: '771000004', status: 1, state_id: 4, id: 9, status_message: 'active', token: 'issued-token' };

// The app model outlives a test: a token left at 'issued-token' by one sign-in would fail the
// later tests that expect it to be ''. The call log is cleared for the same reason, since the
// topic checks compare the whole list.
beforeEach(() => {
  appModel.token = '';
  appModel.isFirstSeen = false;
  clearRecordedCalls();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Undoes the console spies and the failing getToken, so a test that makes the messaging service
// reject does not pass that on to the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the model's own first load, so that load does not run in between the steps of a test.
 */
async function made(): Promise<UserModel> {
  const model = new UserModel();
  await model.firstLoad;
  return model;
}

/**
 * The first argument of each logged subscription is the topic. The list is empty when nothing was
 * joined, which is what the refusal tests compare with.
 */
const topicsJoined = () => recordedCalls().filter((call) => call.name === 'subscribeToTopic').map((call) => call.args[0]);

/** Lets the topic subscription, which nobody waits for, run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the sign-in button's checks, in their order", () => {
  // Passes every check. Each row below overrides only the parts it names, so a stop can come only
  // from those parts.
  const ready: SignInForm = { online: true, city: 4, phone: '771000004', password: 'x' };

  // The rows mend one fault at a time, which proves the order: the first has all four faults and
  // still gives only the connection toast. The phone '5' passes because signing in asks for a
  // phone but does not check its length.
  it.each([
    ['offline, without city or fields', { online: false, city: null, phone: '', password: '' }, { key: 'make_sure_to_connect', shownAs: 'toast' }],
    ['online without a city or fields', { city: null, phone: '', password: '' }, { key: 'plz_inter_city', shownAs: 'toast' }],
    ['with a city, without fields', { phone: '', password: '' }, { key: 'enter_phone', shownAs: 'phone' }],
    ['without a password', { password: '' }, { key: 'enter_password', shownAs: 'password' }],
    ['with a phone of any length', { phone: '5' }, undefined],
    ['with everything', {}, undefined],
  ])('stop %s', (_case, change, stop) => {
    expect(firstSignInStop({ ...ready, ...change })).toEqual(stop);
  });
});

// Only two statuses have a line of their own. An unlisted status, a field map without
// "status_message" and null all fall through to the general line.
it.each([
  [{ status_message: 'attitude' }, 'this_account_is_stopped'],
  [{ status_message: 'deleted' }, 'this_account_is_deleted'],
  [{ status_message: 'blacklist' }, 'incorrect_email_or_password'],
  [{ phone: ['wrong'] }, 'incorrect_email_or_password'],
  [null, 'incorrect_email_or_password'],
])('a refusal %j shows %s', (refusal, key) => {
  expect(signInRefusalKey(refusal)).toBe(key);
});

describe('signing in', () => {
  it('sends the phone as typed with the token, starts the session and joins the signed-in topic', async () => {
    shop.on('POST', 'login', { status: 200, body: { data: customer } });
    const model = await made();
    // Seeds an old error, so the empty map expected below shows that signing in clears the
    // messages before it sends.
    model.errors = { phone: ['from before'] };
    expect(await signIn(model, { phone: '771000004', password: 'sweet-pass', city: 4 })).toEqual({ kind: 'signedIn' });
    const parts = new Map(await formParts(shop.requests[0]));
    // The city is handed over as the number 4 and arrives as the form text '4'.
    expect([parts.get('phone'), parts.get('fcm'), parts.get('state')]).toEqual(['771000004', 'local-device', '4']);
    // The token must be both in the app model, for the running app, and in secure storage under
    // its preference key.
    expect([appModel.token, memorySecureStorage.values.get(PreferenceKeys.token), model.errors]).toEqual(['issued-token', 'issued-token', {}]);
    // Signing in resolves without waiting for the subscription, so the log is read only after one
    // timer turn.
    await settle();
    expect(topicsJoined()).toEqual(['duvuzarazad']);
  });

  it('goes without a token when the service gives none', async () => {
    // A rejected token request must not stop the sign-in: the form still goes, with an empty "fcm"
    // part.
    jest.spyOn(messaging, 'getToken').mockRejectedValue(new Error('no service'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    shop.on('POST', 'login', { status: 200, body: { data: customer } });
    await signIn(await made(), { phone: '771000004', password: 'sweet-pass', city: 4 });
    expect(new Map(await formParts(shop.requests[0])).get('fcm')).toBe('');
  });

  // The shape of the error decides the outcome. An object gives a refusal with a line to show,
  // while the bare text 'Too many tries' is no map and counts as no answer, even though both come
  // with status 401.
  it.each([
    ['a stopped account', { status: 401, body: { error: { status_message: 'attitude' } } }, { kind: 'refused', key: 'this_account_is_stopped' }],
    ['a wrong password', { status: 401, body: { error: { phone: ['wrong'] } } }, { kind: 'refused', key: 'incorrect_email_or_password' }],
    ['a refusal in plain text', { status: 401, body: { error: 'Too many tries' } }, { kind: 'noAnswer' }],
    ['a server failure', { status: 500, body: {} }, { kind: 'noAnswer' }],
    ['a cut connection', 'drop' as const, { kind: 'noAnswer' }],
  ])('answers %s without a session or a topic', async (_case, answer, outcome) => {
    shop.on('POST', 'login', answer);
    expect(await signIn(await made(), { phone: '771000004', password: 'sweet-pass', city: 4 })).toEqual(outcome);
    // Without this turn the empty topic list would prove nothing, since a wrongly started
    // subscription might not have been logged yet.
    await settle();
    expect([appModel.token, topicsJoined()]).toEqual(['', []]);
  });

  it('sends nothing offline', async () => {
    shop.offline();
    expect(await signIn(await made(), { phone: '771000004', password: 'sweet-pass', city: 4 })).toEqual({ kind: 'noAnswer' });
    expect(shop.requests).toEqual([]);
  });
});

describe('entering as a guest', () => {
  it('starts the guest session online', async () => {
    expect(enterAsGuest(await made(), true)).toEqual({ kind: 'guest' });
    expect(appModel.token).toBe('visitor');
  });

  // The offline branch returns before the model is touched, so the token stays empty instead of
  // becoming 'visitor'.
  it('only gives the toast offline', async () => {
    expect(enterAsGuest(await made(), false)).toEqual({ kind: 'toast', key: 'make_sure_to_connect' });
    expect(appModel.token).toBe('');
  });
});
