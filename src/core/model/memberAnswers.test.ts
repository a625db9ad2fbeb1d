/*
 * Fills stores of the app's database by hand, drops the member answers and looks at which stores
 * still hold something. The last test reaches the same clearing through a model, when its session
 * turns into a guest's.
 */
import { AppDatabase } from '../db/AppDatabase';

import { appModel } from './AppModel';
import { dropMemberAnswers, isMemberAddress } from './memberAnswers';
import { UserModel } from './UserModel';

/**
 * Holds "/api/v2/", the part `isMemberAddress` looks for; what follows it decides between guest
 * and member.
 */
const base = 'https://shop.example/api/v2/';

async function keep(address: string): Promise<void> {
  const database = await AppDatabase.instance.database;
  await database.store(address).add({ data: [address] });
}

/**
 * Counts records instead of listing names, because clearing a store empties it without removing
 * the store itself.
 */
async function kept(): Promise<string[]> {
  const database = await AppDatabase.instance.database;
  const names: string[] = [];
  for (const name of database.storeNames()) if ((await database.store(name).count()) > 0) names.push(name);
  return names.sort();
}

describe('dropping the last session\'s offline answers', () => {
  // The query after an address changes nothing, and a name without "/api/v2/", such as a cart's,
  // is not a member answer.
  it.each([
    [base + 'user', true],
    [base + 'user_request', true],
    [base + 'address', true],
    [base + 'category/4?page=2', true],
    [base + 'guest/category', false],
    [base + 'guest/product?search=%D9%83', false],
    ['5e884898da28047151d0e56f8dc6292773603d0d6aabbdd62a11ef721d1542d8', false],
  ])('%s is a member answer: %s', (name, member) => {
    expect(isMemberAddress(name)).toBe(member);
  });

  it('forgets member answers and keeps guest answers and carts', async () => {
    await keep(base + 'user');
    await keep(base + 'address');
    await keep(base + 'guest/offer');
    await keep('cart-store-digest');
    await dropMemberAnswers();
    expect(await kept()).toEqual(['cart-store-digest', base + 'guest/offer']);
  });

  it('happens when a guest session starts', async () => {
    await keep(base + 'user_request');
    appModel.token = 'bearer';
    const model = new UserModel();
    await model.firstLoad;
    model.visit();
    // `visit` does not hand back the clearing it starts, so the test gives it a moment to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await kept()).toEqual([]);
    expect(appModel.token).toBe('visitor');
  });
});
