import type { AppendReply } from './filesAppendProtocol';
import { checkFileName, type Files, type SharedFiles } from './files.types';

let rootHandle: Promise<FileSystemDirectoryHandle> | undefined;

// The browser's Origin Private File System stands in for the documents
// directory. Its handle stays good for the page's life, so it is asked for
// once: each file operation (a cart step's catch-up makes several) is spared a
// trip to the browser.
function root(): Promise<FileSystemDirectoryHandle> {
  rootHandle ??= navigator.storage.getDirectory().catch((error: unknown) => {
    rootHandle = undefined;
    throw error;
  });
  return rootHandle;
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

/** A file handle that can rename itself (the browser's `move`, not in every browser nor in the DOM typings). */
interface MovableHandle {
  move(newName: string): Promise<void>;
}

function isMovable(handle: FileSystemFileHandle): handle is FileSystemFileHandle & MovableHandle {
  return typeof (handle as Partial<MovableHandle>).move === 'function';
}

/** The tabs of one origin share its file system; the browser's Web Locks let them take turns. */
function webLocks(): SharedFiles | undefined {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) return undefined;
  return {
    exclusive: <T>(lock: string, action: () => Promise<T>) =>
      locks.request(lock, { mode: 'exclusive' }, action) as unknown as Promise<T>,
  };
}

interface InPlaceAppender {
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Set once the worker has stopped; appends then go the page's own way. */
  readonly stopped: boolean;
}

/**
 * Starts the append worker (filesAppendWorker.ts). Gives null when this
 * browser cannot run it or cannot write files in place there.
 */
function startAppendWorker(): Promise<InPlaceAppender | null> {
  let worker: Worker;
  try {
    if (typeof Worker === 'undefined') return Promise.resolve(null);
    worker = new Worker(new URL('./filesAppendWorker', import.meta.url));
  } catch (error) {
    console.warn('Appends copy the whole file: the append worker could not start', error);
    return Promise.resolve(null);
  }
  const pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let stopped = false;
  const appender: InPlaceAppender = {
    get stopped() {
      return stopped;
    },
    append: (name, bytes) =>
      new Promise<void>((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve, reject });
        // A copy of just these bytes travels: a view into a larger buffer would take the whole buffer along.
        const copy = bytes.slice();
        worker.postMessage({ id, name, bytes: copy }, [copy.buffer]);
      }),
  };
  return new Promise((settle) => {
    worker.onmessage = ({ data }: MessageEvent<AppendReply>) => {
      if (data.kind === 'ready') {
        if (!data.inPlace) worker.terminate();
        settle(data.inPlace ? appender : null);
        return;
      }
      const call = pending.get(data.id);
      pending.delete(data.id);
      if (data.kind === 'done') call?.resolve();
      else call?.reject(new DOMException(data.message, data.name));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      stopped = true;
      worker.terminate();
      // Whether these reached the file is unknown; their callers treat them as failed writes.
      const failure = new Error(`The append worker stopped: ${event.message}`);
      for (const call of pending.values()) call.reject(failure);
      pending.clear();
      console.warn('Appends copy the whole file from now on', failure);
      settle(null);
    };
  });
}

export interface WebFilesOptions {
  /**
   * Appends through a sync access handle in a worker, in place, where the
   * browser allows it (true by default). Without it each append rewrites
   * the whole file, as the page's writable streams do.
   */
  appendInPlace?: boolean;
}

export function createWebFiles({ appendInPlace = true }: WebFilesOptions = {}): Files {
  let appender: Promise<InPlaceAppender | null> | undefined;
  const appendBytes = async (name: string, bytes: Uint8Array) => {
    checkFileName(name);
    const inPlace = appendInPlace ? await (appender ??= startAppendWorker()) : null;
    if (inPlace && !inPlace.stopped) return inPlace.append(name, bytes);
    return writeAt(name, [bytes], true);
  };
  return {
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
    appendText: (name, text) => appendBytes(name, new TextEncoder().encode(text)),
    writeBytes: (name, chunks) => writeAt(name, chunks, false),
    appendBytes,
    exists: async (name) => (await handleOf(name, false)) !== null,
    remove: async (name) => {
      try {
        await (await root()).removeEntry(checkFileName(name));
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }
    },
    move: async (from, to) => {
      const source = await handleOf(from, false);
      if (!source) throw new Error(`No such file: ${from}`);
      if (isMovable(source)) {
        await (await root()).removeEntry(checkFileName(to)).catch((error: unknown) => {
          if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
        });
        await source.move(checkFileName(to));
        return;
      }
      // Without a rename: copy, then remove. The browser puts a written file in
      // place only when its stream closes, so a kill leaves the target either
      // missing or complete beside the source, and the opening rules read one whole copy.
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
    sizeOf: async (name) => {
      const handle = await handleOf(name, false);
      return handle ? (await handle.getFile()).size : null;
    },
    readBytesFrom: async (name, offset) => {
      const handle = await handleOf(name, false);
      if (!handle) return null;
      return new Uint8Array(await (await handle.getFile()).slice(offset).arrayBuffer());
    },
    shared: webLocks(),
  };
}

export const files: Files = createWebFiles();
