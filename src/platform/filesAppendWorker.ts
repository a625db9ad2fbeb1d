/**
 * The browser's append worker (see files.web.ts). A dedicated worker may open
 * a file of the Origin Private File System through a sync access handle,
 * which writes in place: an append then costs what it adds, where a writable
 * stream with `keepExistingData` first copies the whole file.
 *
 * Appends run one after another, in the order they arrive; each opens the
 * file, writes at its end, flushes and closes it again, so the page's own
 * reads, replacements and removals of the file never meet an open handle.
 */
import type { AppendReply, AppendRequest } from './filesAppendProtocol';

/** The parts of a sync access handle used here (the DOM typings know it only for workers). */
interface SyncAccessHandle {
  getSize(): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<AppendRequest>) => void) | null;
  postMessage(message: AppendReply): void;
}

const scope = self as unknown as WorkerScope;

function canWriteInPlace(): boolean {
  return typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
}

async function append(name: string, bytes: Uint8Array): Promise<void> {
  const directory = await navigator.storage.getDirectory();
  const file = await directory.getFileHandle(name, { create: true });
  const handle = await (file as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }).createSyncAccessHandle();
  try {
    let at = handle.getSize();
    let rest = bytes;
    // A write may take fewer bytes than it is given; go on from where it stopped.
    while (rest.length > 0) {
      const written = handle.write(rest, { at });
      if (written <= 0) throw new Error(`Appending to ${name} wrote nothing`);
      at += written;
      rest = rest.subarray(written);
    }
    handle.flush();
  } finally {
    handle.close();
  }
}

let queue: Promise<void> = Promise.resolve();

scope.onmessage = ({ data }) => {
  queue = queue.then(async () => {
    try {
      await append(data.name, data.bytes);
      scope.postMessage({ kind: 'done', id: data.id });
    } catch (error) {
      const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
      scope.postMessage({ kind: 'failed', id: data.id, name, message });
    }
  });
};

scope.postMessage({ kind: 'ready', inPlace: canWriteInPlace() });
