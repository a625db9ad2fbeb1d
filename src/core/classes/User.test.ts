/*
 * Checks reading a customer with its wallet, writing the account form, and unwrapping the "data"
 * body. The wallet gets a default when it is absent, while members of the wrong type make the
 * reading fail.
 */
import { readFailure, withMembers } from '../../testing/jsonRecords';
import { User, UserData } from './User';

const userJson = {
  name: 'سارة',
  second_name: 'محمد',
  third_name: 'العتيبي',
  phone: '0500000001',
  email: null,
  gender: 'woman',
  address: 'حي النرجس',
  status: 1,
  state_id: 3,
  id: 9,
  birth_date: '1994-05-12',
  status_message: 'active',
  image_path: 'https://shop.example/u/9.png',
  wallet: { openning_balance: '0.00', current_balance: '150.00' },
};

describe('User.fromJson', () => {
  it('reads a customer with its wallet', () => {
    const user = User.fromJson(userJson);
    expect(user).toMatchObject({
      name: 'سارة',
      secondName: 'محمد',
      thirdName: 'العتيبي',
      email: null,
      status: '1',
      stateId: 3,
      id: 9,
      statusMessage: 'active',
      image: 'https://shop.example/u/9.png',
      code: null,
    });
    expect(user.wallet.currentBalance).toBe('150.00');
  });

  // The default "0.0" stands in for a missing or null wallet. A balance that is present is turned
  // into text as it is, so 0 gives "0" and 75.5 gives "75.5", and a missing opening balance does
  // no harm.
  it.each([
    [undefined, '0.0'],
    [null, '0.0'],
    [{ current_balance: 75.5 }, '75.5'],
    [{ openning_balance: 10, current_balance: 0 }, '0'],
  ])('reads the wallet %j as the balance %j', (wallet, balance) => {
    expect(User.fromJson(withMembers(userJson, { wallet })).wallet.currentBalance).toBe(balance);
  });

  // A missing status becomes the text "null", whereas a missing name becomes a real null.
  it.each([
    [{ name: undefined, status: undefined, state_id: null }, { name: null, status: 'null', stateId: null }],
    [{ image_path: null }, { image: null }],
  ])('reads %j as %j', (changes, fields) => {
    expect(User.fromJson(withMembers(userJson, changes))).toMatchObject(fields);
  });

  // An id must be a whole number, so 9.5 fails, and the text "3" is not accepted as a state id.
  // The wallet default does not cover a wallet of the wrong type.
  it.each([
    ['phone', 500000001],
    ['state_id', '3'],
    ['id', 9.5],
    ['status_message', false],
    ['wallet', 'none'],
  ])('fails when "%s" is %j', (key, value) => {
    expect(readFailure(() => User.fromJson(withMembers(userJson, { [key]: value })))).toMatchObject({ member: key });
  });

  // Unset members stay in the form as null instead of dropping out, so the form has 12 keys even
  // when three are filled.
  it('writes the account form keys in order, with the code and without the wallet', () => {
    const user = new User({ phone: '0500000001', code: '123456', stateId: 2 });
    expect(Object.entries(user.toJson())).toEqual([
      ['name', null],
      ['second_name', null],
      ['third_name', null],
      ['email', null],
      ['phone', '0500000001'],
      ['gender', null],
      ['address', null],
      ['birth_date', null],
      ['code', '123456'],
      ['state_id', 2],
      ['id', null],
      ['image_path', null],
    ]);
  });
});

describe('UserData.fromJson', () => {
  it('needs a "data" object', () => {
    // A further key beside "data" does not disturb the reading.
    expect(UserData.fromJson({ data: userJson, payments_gateways: [] }).data.id).toBe(9);
    // A list around the customer is refused, even with one element.
    expect(readFailure(() => UserData.fromJson({ data: [userJson] }))).toMatchObject({ member: 'data' });
  });
});
