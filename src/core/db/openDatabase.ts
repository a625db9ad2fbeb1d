import type { Files } from '../../platform/files.types';
import { Database, lockName } from './Database';
import { compactionFileName, emptyState } from './fileState';
import { readDatabaseFile } from './readDatabaseFile';

/**
 * Opens the database kept in `fileName`, creating it when missing. Never
 * fails: a file that cannot be read at all is renamed with the suffix
 * ".unreadable-<time>" and the database starts empty; if even that is not
 * possible, the database answers from empty memory and refuses every write.
 * Either way the failure is logged.
 */
export async function openDatabase(files: Files, fileName: string): Promise<Database> {
  try {
    return await whileNoOtherCopyWrites(files, fileName, async () => {
      try {
        return await openHeld(files, fileName);
      } catch (error) {
        console.error(`The database ${fileName} could not be opened; it is put aside and starts empty`, error);
      }
      const suffix = `.unreadable-${Date.now()}`;
      await Database.countRewrite(files, fileName);
      for (const name of [fileName, compactionFileName(fileName)]) {
        if (await files.exists(name)) await files.move(name, name + suffix);
      }
      return await openHeld(files, fileName);
    });
  } catch (error) {
    console.error(`The database ${fileName} cannot be used; nothing will be stored in it`, error);
    const failure = new Error(`The database ${fileName} could not be opened`, { cause: error });
    return new Database(files, fileName, emptyState(), { size: 0, rewrites: 0 }, failure);
  }
}

/** Opens the file by the format's rules; throws only when the files themselves fail. */
export function openDatabaseFile(files: Files, fileName: string): Promise<Database> {
  return whileNoOtherCopyWrites(files, fileName, () => openHeld(files, fileName));
}

/** Runs `action` while no other copy of the app (another browser tab) writes the file. */
function whileNoOtherCopyWrites<T>(files: Files, fileName: string, action: () => Promise<T>): Promise<T> {
  return files.shared ? files.shared.exclusive(lockName(fileName), action) : action();
}

async function openHeld(files: Files, fileName: string): Promise<Database> {
  const read = await readDatabaseFile(files, fileName, () => Database.countRewrite(files, fileName));
  const rewrites = await Database.rewriteCount(files, fileName);
  const database = new Database(files, fileName, read.state, { size: read.size, rewrites });
  if (read.compactNow) {
    await database.compactHeld().catch((error: unknown) => {
      // The records are all in memory; the rewrite is tried again before the next write.
      console.error(`Compacting ${fileName} after opening failed`, error);
    });
  }
  return database;
}
