import { checkFileName, type Files } from './files.types';

// The browser's Origin Private File System stands in for the documents directory.
async function root(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

async function handleOf(name: string, create: boolean): Promise<FileSystemFileHandle | null> {
  try {
    return await (await root()).getFileHandle(checkFileName(name), { create });
  } catch (error) {
    if (!create && error instanceof DOMException && error.name === 'NotFoundError') return null;
    throw error;
  }
}

async function writeAt(name: string, parts: readonly (string | Uint8Array)[], append: boolean): Promise<void> {
  const handle = (await handleOf(name, true))!;
  const writable = await handle.createWritable({ keepExistingData: append });
  try {
    if (append) await writable.seek((await handle.getFile()).size);
    for (const part of parts) await writable.write(part as string | BufferSource);
  } finally {
    await writable.close();
  }
}

export const files: Files = {
  readBytes: async (name) => {
    const handle = await handleOf(name, false);
    if (!handle) return null;
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  },
  readText: async (name) => {
    const handle = await handleOf(name, false);
    return handle ? (await handle.getFile()).text() : null;
  },
  writeText: (name, text) => writeAt(name, [text], false),
  appendText: (name, text) => writeAt(name, [text], true),
  writeBytes: (name, chunks) => writeAt(name, chunks, false),
  appendBytes: (name, bytes) => writeAt(name, [bytes], true),
  exists: async (name) => (await handleOf(name, false)) !== null,
  remove: async (name) => {
    try {
      await (await root()).removeEntry(checkFileName(name));
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  },
  move: async (from, to) => {
    // Copy then remove: moving a file handle is not supported by every browser.
    const source = await handleOf(from, false);
    if (!source) throw new Error(`No such file: ${from}`);
    const bytes = await (await source.getFile()).arrayBuffer();
    const target = (await handleOf(to, true))!;
    const writable = await target.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes);
    } finally {
      await writable.close();
    }
    await (await root()).removeEntry(checkFileName(from));
  },
};
