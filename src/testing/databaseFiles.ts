// Raw access to the test documents folder, for writing database fixtures and reading back exact bytes.
import * as fs from 'node:fs';

import { memoryFiles } from '../platform/files.memory';

export function writeRawFile(name: string, content: string | Uint8Array): void {
  fs.writeFileSync(memoryFiles.pathOf(name), content);
}

/** The file's text, or null when there is no such file. */
export function rawFileText(name: string): string | null {
  const path = memoryFiles.pathOf(name);
  return fs.existsSync(path) ? fs.readFileSync(path, 'utf8') : null;
}

/** The file's bytes, or null when there is no such file. */
export function rawFileBytes(name: string): Buffer | null {
  const path = memoryFiles.pathOf(name);
  return fs.existsSync(path) ? fs.readFileSync(path) : null;
}

/** The file's lines (each without its "\n"). */
export function rawFileLines(name: string): string[] {
  return (rawFileText(name) ?? '').split('\n').slice(0, -1);
}

export function filesInFolder(): string[] {
  return fs.readdirSync(memoryFiles.directory).sort();
}
