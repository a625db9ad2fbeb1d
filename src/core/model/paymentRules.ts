/**
 * The rules of the payment section: which outside gateways are offered,
 * whether the wallet covers the cart, and which e-wallet account numbers may
 * ask for a code.
 */
import type { PaymentGateway } from '../classes/PaymentGateway';
import type { User } from '../classes/User';
import { Wallet } from '../classes/Wallet';

/** The gateway codes the shop's server gives the bank app and the e-wallet. */
export const gatewayKeys = { bank: 'fromKuraimi', eWallet: 'fromMahfadha' } as const;

/** A gateway is offered when at least one listed entry with its code is enabled; other entries and the order play no part. */
export function offeredGateways(gateways: readonly PaymentGateway[]): { bank: boolean; eWallet: boolean } {
  const enabled = (code: string) => gateways.some((gateway) => gateway.gateway_code === code && gateway.enable);
  return { bank: enabled(gatewayKeys.bank), eWallet: enabled(gatewayKeys.eWallet) };
}

/** The balance as the wallet card shows it: the customer's, or "0.0" while no customer is loaded. */
export function walletBalanceText(user: User | undefined): string {
  return user?.wallet.currentBalance ?? Wallet.emptyBalance;
}

/** The balance as a number; a text that is not one counts as nought. */
export function walletBalance(user: User | undefined): number {
  const value = Number(walletBalanceText(user));
  return Number.isFinite(value) ? value : 0;
}

/** The wallet covers a cart total that is at most its balance (an equal total passes). */
export function isWalletSufficient(total: number, balance: number): boolean {
  return total <= balance;
}

/**
 * The e-wallet's account numbers, as the shop has always matched them: one
 * beginning with 70, 71, 73 or 78, or 77 followed by seven more digits; only
 * the start of the field is matched.
 */
export const eWalletAccountPattern = /^((70)|(71)|(73)|(78)|(77)[0-9]{7})/;

/** Why a code may not be asked for with this account number, or null when it may. */
export function accountNumberProblem(account: string): 'empty' | 'incorrect' | null {
  if (account === '') return 'empty';
  return eWalletAccountPattern.test(account) ? null : 'incorrect';
}
