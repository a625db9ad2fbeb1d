import { AppDatabase } from '../db/AppDatabase';
import { errorText } from '../../util/errorText';

/** Whether a cached answer's address belongs to a signed-in customer (any address not under "guest/"). */
export function isMemberAddress(storeName: string): boolean {
  const at = storeName.indexOf('/api/v2/');
  if (at < 0) return false;
  return !storeName.slice(at + '/api/v2/'.length).startsWith('guest/');
}

/**
 * Forgets the offline copies of member answers (profile, addresses, orders,
 * ...) when the session changes, so one customer's data never shows offline
 * to the next person on the device. Guest answers and the carts stay.
 */
export async function dropMemberAnswers(): Promise<void> {
  try {
    const database = await AppDatabase.instance.database;
    const stores = database.storeNames().filter(isMemberAddress);
    if (stores.length === 0) return;
    await database.transaction((txn) => {
      for (const name of stores) txn.store(name).deleteAll();
    });
  } catch (error) {
    console.warn('The offline copies of the last session could not be dropped.', errorText(error));
  }
}
