import type { Http } from './http.types';

type AnyFetch = (url: string, init: object) => Promise<never>;

/**
 * Node's own fetch. Under Jest the global fetch is the phone's (a stub without
 * a phone); Expo keeps the one it replaced under an "original" name.
 */
function nodeFetch(): AnyFetch {
  const scope = globalThis as unknown as Record<string, unknown>;
  const own = scope.originalFetch ?? scope.originalfetch ?? scope.fetch;
  if (typeof own !== 'function') throw new Error('No fetch to send requests with');
  return own as AnyFetch;
}

const uploads = new Map<string, Uint8Array<ArrayBuffer>>();

/** Tests put the bytes of the files they upload here, under the file's uri. */
export const memoryHttp = {
  uploads,
  reset(): void {
    uploads.clear();
  },
};

// Requests go over real sockets, so tests talk to real servers on loopback.
export const http: Http = {
  fetch: (url, init) => nodeFetch()(url, init),
  appendFile: async (form, field, file) => {
    const bytes = uploads.get(file.uri);
    if (bytes === undefined) throw new Error(`No such file: ${file.uri}`);
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};
