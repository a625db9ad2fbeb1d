/*
 * Checks the payment section's pure rules: which gateways are offered, which e-wallet account
 * numbers pass, and whether the wallet covers a total. No server or shared state is involved, so
 * each row stands alone.
 */
import { PaymentGateway } from '../classes/PaymentGateway';
import { User } from '../classes/User';
import { Wallet } from '../classes/Wallet';

import { accountNumberProblem, isWalletSufficient, offeredGateways, walletBalance, walletBalanceText } from './paymentRules';

const gateway = (gateway_code: string, enable: boolean) => new PaymentGateway({ id: 1, gateway_code, enable });

describe('the gateways offered', () => {
  // An entry counts only if the same entry has the code and is enabled, so a disabled duplicate
  // neither hides nor helps an enabled one.
  it.each([
    ['both enabled', [gateway('fromKuraimi', true), gateway('fromMahfadha', true)], { bank: true, eWallet: true }],
    ['the bank switched off', [gateway('fromKuraimi', false), gateway('fromMahfadha', true)], { bank: false, eWallet: true }],
    ['one enabled entry among disabled ones of the same code', [gateway('fromMahfadha', false), gateway('fromMahfadha', true)], { bank: false, eWallet: true }],
    ['only other gateways', [gateway('fromJawali', true)], { bank: false, eWallet: false }],
    ['no list', [], { bank: false, eWallet: false }],
  ])('%s', (_case, list, offered) => {
    expect(offeredGateways(list)).toEqual(offered);
  });
});

describe('the e-wallet account number', () => {
  // The seven digits are required after 77 only: `771234567` has them, while `77123456` has six
  // and fails. `7` matches no branch, and the empty text gets its own answer.
  it.each([
    ['701234567', null],
    ['711234567', null],
    ['731234567', null],
    ['781234567', null],
    ['771234567', null],
    // The pattern matches at the start only, so the short branches take any length.
    ['70', null],
    ['7812', null],
    ['77123456', 'incorrect'],
    ['761234567', 'incorrect'],
    ['7', 'incorrect'],
    ['', 'empty'],
  ])('%p gives %p', (account, problem) => {
    expect(accountNumberProblem(account)).toBe(problem);
  });
});

describe('the wallet', () => {
  // The limit is inclusive: 1000 against 1000 passes, half a unit more does not, and an empty cart
  // passes with an empty wallet.
  it.each([
    [1000, 1000, true],
    [1000.5, 1000, false],
    [0, 0, true],
  ])('a cart total of %p against a balance of %p is sufficient: %p', (total, balance, sufficient) => {
    expect(isWalletSufficient(total, balance)).toBe(sufficient);
  });

  // The balance is kept as text, so `1000.0` is shown unchanged while the number read from it is
  // 1000.
  it('reads the balance of the loaded customer, and 0.0 without one', () => {
    const customer = new User({ wallet: new Wallet('1000.0') });
    expect([walletBalanceText(customer), walletBalance(customer)]).toEqual(['1000.0', 1000]);
    expect([walletBalanceText(undefined), walletBalance(undefined)]).toEqual(['0.0', 0]);
  });
});
