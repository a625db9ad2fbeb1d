/*
 * Carries out the file calls on expo-file-system, in the documents directory. Each call turns its
 * name into a File through one helper, so a bad name rejects the call before the disk is touched.
 * Reads check for existence and give null, while writes create a missing file first.
 */
import { File, FileMode, Paths } from 'expo-file-system';

import { checkFileName, type Files } from './files.types';

const fileOf = (name: string) => new File(Paths.document, checkFileName(name));

export const files: Files = {
  readBytes: async (name) => {
    const file = fileOf(name);
    return file.exists ? file.bytes() : null;
  },
  readText: async (name) => {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },
  writeText: async (name, text) => {
    const file = fileOf(name);
    if (!file.exists) file.create();
    file.write(text);
  },
  appendText: async (name, text) => {
    const file = fileOf(name);
    if (!file.exists) file.create();
    file.write(text, { append: true });
  },
  writeBytes: async (name, chunks) => {
    const file = fileOf(name);
    if (!file.exists) file.create();
    // Chunk by chunk through one handle: a large file is never copied into one buffer first.
    const handle = file.open(FileMode.Truncate);
    try {
      for (const chunk of chunks) handle.writeBytes(chunk);
    } finally {
      // Runs after a failed chunk too, and the write's error still reaches the caller.
      handle.close();
    }
  },
  appendBytes: async (name, bytes) => {
    const file = fileOf(name);
    if (!file.exists) file.create();
    file.write(bytes, { append: true });
  },
  exists: async (name) => fileOf(name).exists,
  remove: async (name) => {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
  move: async (from, to) => {
    const target = fileOf(to);
    // Clears the way for the rename; from here until the move ends, the content exists only under
    // `from`.
    if (target.exists) target.delete();
    await fileOf(from).move(target);
  },
  sizeOf: async (name) => {
    const file = fileOf(name);
    return file.exists ? file.size : null;
  },
  readBytesFrom: async (name, offset) => {
    const file = fileOf(name);
    if (!file.exists) return null;
    const handle = file.open(FileMode.ReadOnly);
    try {
      handle.offset = offset;
      // With 10 bytes and offset 4 this reads 6; an offset of 12 asks for 0 instead of a negative
      // count, and an unknown size counts as 0.
      return handle.readBytes(Math.max(0, (handle.size ?? 0) - offset));
    } finally {
      handle.close();
    }
  },
};
