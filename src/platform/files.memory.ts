import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { checkFileName, type Files } from './files.types';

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

export const files: Files = {
  readBytes: async (name) =>
    fs.existsSync(pathOf(name)) ? new Uint8Array(fs.readFileSync(pathOf(name))) : null,
  readText: async (name) =>
    fs.existsSync(pathOf(name)) ? fs.readFileSync(pathOf(name), 'utf8') : null,
  writeText: async (name, text) => fs.writeFileSync(pathOf(name), text, 'utf8'),
  appendText: async (name, text) => fs.appendFileSync(pathOf(name), text, 'utf8'),
  exists: async (name) => fs.existsSync(pathOf(name)),
  remove: async (name) => fs.rmSync(pathOf(name), { force: true }),
  move: async (from, to) => fs.renameSync(pathOf(from), pathOf(to)),
};
