import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { checkFileName, type Files, type SharedFiles } from './files.types';

// Tests use real files in a fresh temporary folder, so what a test reads back
// is what a phone's disk would hold.
let directory = fs.mkdtempSync(path.join(os.tmpdir(), 'varo-docs-'));

export const memoryFiles = {
  get directory() {
    return directory;
  },
  /** Starts over with an empty documents folder. */
  reset(): void {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'varo-docs-'));
  },
  pathOf(name: string): string {
    return path.join(directory, checkFileName(name));
  },
};

const pathOf = memoryFiles.pathOf;

/**
 * Every database opened in one test process on one file name counts as
 * another copy of the app, like a second browser tab: they take turns by
 * these locks.
 */
const locks = new Map<string, Promise<unknown>>();
const shared: SharedFiles = {
  exclusive: (lock, action) => {
    const run = (locks.get(lock) ?? Promise.resolve()).then(action);
    const settled = run.catch(() => undefined);
    locks.set(lock, settled);
    void settled.then(() => {
      if (locks.get(lock) === settled) locks.delete(lock);
    });
    return run;
  },
};

function readFrom(name: string, offset: number): Uint8Array | null {
  if (!fs.existsSync(pathOf(name))) return null;
  const descriptor = fs.openSync(pathOf(name), 'r');
  try {
    const size = fs.fstatSync(descriptor).size;
    const bytes = new Uint8Array(Math.max(0, size - offset));
    let at = 0;
    while (at < bytes.length) {
      const read = fs.readSync(descriptor, bytes, at, bytes.length - at, offset + at);
      if (read === 0) break;
      at += read;
    }
    return bytes.subarray(0, at);
  } finally {
    fs.closeSync(descriptor);
  }
}

export const files: Files = {
  readBytes: async (name) =>
    fs.existsSync(pathOf(name)) ? new Uint8Array(fs.readFileSync(pathOf(name))) : null,
  readText: async (name) =>
    fs.existsSync(pathOf(name)) ? fs.readFileSync(pathOf(name), 'utf8') : null,
  writeText: async (name, text) => fs.writeFileSync(pathOf(name), text, 'utf8'),
  appendText: async (name, text) => fs.appendFileSync(pathOf(name), text, 'utf8'),
  writeBytes: async (name, chunks) => {
    const descriptor = fs.openSync(pathOf(name), 'w');
    try {
      // Gathered writes, a bounded number of chunks per call; a short write resumes where it stopped.
      let pending = chunks.filter((chunk) => chunk.length > 0);
      while (pending.length > 0) {
        let written = fs.writevSync(descriptor, pending.slice(0, 1024));
        let done = 0;
        while (done < pending.length && written >= pending[done].length) written -= pending[done++].length;
        pending = pending.slice(done);
        if (written > 0) pending[0] = pending[0].subarray(written);
      }
    } finally {
      fs.closeSync(descriptor);
    }
  },
  appendBytes: async (name, bytes) => fs.appendFileSync(pathOf(name), bytes),
  exists: async (name) => fs.existsSync(pathOf(name)),
  remove: async (name) => fs.rmSync(pathOf(name), { force: true }),
  move: async (from, to) => fs.renameSync(pathOf(from), pathOf(to)),
  sizeOf: async (name) => (fs.existsSync(pathOf(name)) ? fs.statSync(pathOf(name)).size : null),
  readBytesFrom: async (name, offset) => readFrom(name, offset),
  shared,
};
