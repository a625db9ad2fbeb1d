import { Filter } from '../core/db/Filter';
import { damagedFiles, FIXTURE_COMPACTION_FILE, FIXTURE_FILE, soundFiles } from '../core/db/formatFixtures';
import { openDatabase } from '../core/db/openDatabase';
import { createWebFiles, files } from '../platform/files.web';

/**
 * What the browser tests and the browser benchmark need of the embedded
 * database: the engine, the browser's files layer (and the same layer with
 * appends that rewrite the whole file, to compare), and the format fixtures.
 */
export const databaseTools = {
  openDatabase,
  Filter,
  files,
  filesCopyingOnAppend: createWebFiles({ appendInPlace: false }),
  fixtures: { damagedFiles, soundFiles, FIXTURE_FILE, FIXTURE_COMPACTION_FILE },
};

export type DatabaseTools = typeof databaseTools;
