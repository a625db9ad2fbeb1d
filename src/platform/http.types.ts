/**
 * A local file to upload as a file part of a multipart form. On a phone `uri`
 * names the file on the device (as a picker gives it); in a browser it is a
 * "blob:" or "data:" address.
 */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
  /** In a browser, the chosen file itself; it is sent as it is, without reading `uri` back. */
  blob?: Blob;
}

/** The part of an HTTP answer that the app reads. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
  /** The body as a stream where the platform gives one (a phone's fetch may not). */
  readonly body?: ReadableStream<Uint8Array> | null;
}

export interface HttpRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

/** How the platform speaks HTTP. */
export interface Http {
  /** The platform's fetch: rejects when no answer arrives, resolves with every status. */
  fetch(url: string, init: HttpRequestInit): Promise<HttpResponse>;
  /** Adds a local file to a form as a file part named `field`. */
  appendFile(form: FormData, field: string, file: FilePart): Promise<void>;
}

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}
