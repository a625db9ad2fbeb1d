/** @jest-environment node */
// The account and checkout models against the demo shop server itself: what
// the models send is what the server takes, and what it answers the models read.
import { smsCodesOf } from '../../../server/src/smsCodes';
import { aPicture } from '../../../server/src/testing/appForms';
import { memoryHttp } from '../../platform/http.memory';
import { memorySecureStorage } from '../../platform/secureStorage.memory';
import { serveDemoShop } from '../../testing/loopbackShop';
import { User } from '../classes/User';
import { appModel, PreferenceKeys } from './AppModel';
import { CouponModel } from './CouponModel';
import { FavoriteModel } from './FavoriteModel';
import { LoadStatus } from './LoadStatus';
import { requestResetCode, resetPassword } from './passwordReset';
import { signIn } from './signIn';
import { register, requestSignUpCode, verifySignUpCode } from './signUp';
import { UserModel } from './UserModel';

const shop = serveDemoShop();

beforeEach(() => {
  appModel.token = '';
  // Starts from false so that the sign-in test can see login turn it to true.
  appModel.isFirstSeen = false;
  // A load refused for an ended session is reported there; the test reads the model instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The demo server prints the SMS it would send.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the load that belongs to a new model, which runs with the token set at that time.
 * Being generic, it hands the caller the concrete model class back.
 */
async function made<M extends { firstLoad: Promise<void> }>(model: M): Promise<M> {
  await model.firstLoad;
  return model;
}

it('signs in a seeded customer, loads the profile with the new token, and ends the session on the server', async () => {
  // This local model hides the imported signIn function for the length of this test.
  const signIn = await made(new UserModel());
  await signIn.login(new User({ phone: '771000004' }), 'varo-second-pass', 'fcm-token', 2);
  expect(signIn.status).toBe(LoadStatus.loaded);
  const token = appModel.token as string;
  // A sign-in has to leave the same token in the running app and in the secure storage.
  expect([token.length > 10, memorySecureStorage.values.get(PreferenceKeys.token), appModel.isFirstSeen]).toEqual([true, token, true]);

  // A new model is made so that its first load asks for the profile with the token just received.
  const profile = await made(new UserModel());
  expect([profile.items[0].name, profile.items[0].stateId, profile.items[0].wallet.currentBalance]).toEqual(['ريم', 2, '40.00']);

  await profile.logout();
  expect(appModel.token).toBe('');
  // The server has ended that session: the old token is refused.
  appModel.token = token;
  // The old token is back in place here, so the refusal comes from the server. With the token that
  // logout left, an empty list would only show that the app had forgotten the session.
  const afterwards = await made(new UserModel());
  expect(afterwards.items).toEqual([]);
  expect(afterwards.errors).toEqual({ massage: 'Unauthorized' });
});

it('gives the refused sign-in of a stopped account its status message', async () => {
  const model = await made(new UserModel());
  expect(await model.login(new User({ phone: '771000002' }), 'varo-stopped-pass', 'fcm', 1)).toMatchObject({ status_message: 'attitude' });
  // A refused sign-in leaves the token as it was, so no session begins.
  expect([model.status, appModel.token]).toEqual([LoadStatus.error, '']);
});

it('checks coupons and keeps favourites for the signed-in demo member', async () => {
  appModel.token = shop.app.shop.demoMember.token;
  const coupons = await made(new CouponModel());
  expect(await coupons.checkCoupon('VARO10')).toBe(true);
  expect(await coupons.checkCoupon('WELCOME')).toBe(false);
  // The refusal of the second code is kept in the model's error map under `number`, where the form
  // field can read it.
  expect(coupons.firstErrorOf('number')).toBeDefined();

  const favourites = await made(new FavoriteModel());
  expect(favourites.items.map((p) => p.id)).toEqual(['101', '201', '702']);
  // Adding a product that is already a favourite marks it for removal: 201 is in the list above,
  // and is gone from the one loaded at the end.
  favourites.add('201');
  await favourites.saveChange();
  // The removal may still be pending when saveChange returns. This waits at most 100 rounds of 10
  // ms, about a second, so a removal that never completes fails the check below and does not hang
  // the test.
  for (let round = 0; round < 100 && favourites.pendingRemoval.length > 0; round++) await new Promise((r) => setTimeout(r, 10));
  // Loads again so that the list compared is the server's and not the model's own idea of it.
  await favourites.loadData();
  expect([favourites.pendingRemoval, favourites.items.map((p) => p.id)]).toEqual([[], ['101', '702']]);
});

it('registers a newcomer through the sign-up road, photo and all', async () => {
  const road = await made(new UserModel());
  expect(await requestSignUpCode(road, '0500000001')).toEqual({ kind: 'registeredBefore', key: 'number_registered_before' });
  expect(await requestSignUpCode(road, '781112233')).toEqual({ kind: 'sent' });
  // Read from the server's own record of sent messages, since the code is new in each run.
  const code = smsCodesOf(shop.app.shop).lastCodeTo('781112233') as string;
  // Picks a code that is sure to be wrong: 000000, or 111111 should 000000 be the real one. The
  // next line shows that a wrong try does not use up the right code.
  expect(await verifySignUpCode(road, '781112233', code === '000000' ? '111111' : '000000')).toBe(false);
  expect(await verifySignUpCode(road, '781112233', code)).toBe(true);

  const photo = { uri: 'file:///picked/IMG_7.png', name: 'IMG_7.png', type: 'image/png' };
  // Puts the picture's bytes behind the picked file's uri, where the in-memory HTTP platform looks
  // for an upload.
  memoryHttp.uploads.set(photo.uri, new Uint8Array(aPicture()));
  const form = await made(new UserModel());
  const registered = await register(form, {
    phone: '781112233',
    code,
    name: 'هند',
    secondName: 'علي',
    thirdName: 'الزهراني',
    gender: 'woman',
    birthDate: new Date(2001, 2, 9),
    password: 'sweet-pass-2',
    city: null,
    photo,
  });
  expect(registered).toBe(true);
  // No sign-in comes between, so registering must itself have started the session this load uses.
  const profile = await made(new UserModel());
  // Months of a JavaScript Date count from zero: new Date(2001, 2, 9) is the 9th of March and has
  // to be stored as 2001-03-09, with no shift of month or day.
  expect([profile.items[0].name, profile.items[0].birthDate, profile.items[0].gender]).toEqual(['هند', '2001-03-09', 'woman']);
  expect(profile.items[0].image).toContain('/api/v2/uploads/');
});

it('sets a new password through the reset road, which ends the sessions of the old one', async () => {
  const road = await made(new UserModel());
  expect(await requestResetCode(road, '771999999')).toEqual({ kind: 'notSent', key: 'there_is_no_account' });
  expect(await signIn(await made(new UserModel()), { phone: '771000004', password: 'varo-second-pass', city: 2 })).toEqual({ kind: 'signedIn' });
  const oldSession = appModel.token as string;
  // The reset is done signed out, as by someone who has forgotten the password; the old token is
  // kept aside for the check after it.
  appModel.token = '';

  expect(await requestResetCode(road, '771000004')).toEqual({ kind: 'sent' });
  const code = smsCodesOf(shop.app.shop).lastCodeTo('771000004') as string;
  const changed = await resetPassword(await made(new UserModel()), { phone: '771000004', code, password: 'new-pass-22', confirmation: 'new-pass-22' });
  expect(changed).toBe(true);

  appModel.token = oldSession;
  // The token was valid until the reset, so this refusal shows that changing the password ended
  // the session.
  expect((await made(new UserModel())).errors).toEqual({ massage: 'Unauthorized' });
  appModel.token = '';
  // The same phone is tried with both passwords, since a reset that merely added the new one would
  // pass the second check alone.
  expect(await signIn(await made(new UserModel()), { phone: '771000004', password: 'varo-second-pass', city: 2 })).toEqual({ kind: 'refused', key: 'incorrect_email_or_password' });
  expect(await signIn(await made(new UserModel()), { phone: '771000004', password: 'new-pass-22', city: 2 })).toEqual({ kind: 'signedIn' });
});
