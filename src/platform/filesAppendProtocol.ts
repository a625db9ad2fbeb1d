// The messages between the browser's files layer and its append worker.

/** Append `bytes` at the end of the file `name` (created when missing). */
export interface AppendRequest {
  id: number;
  name: string;
  bytes: Uint8Array;
}

export type AppendReply =
  /** Sent once, at start: whether this browser lets the worker write files in place. */
  | { kind: 'ready'; inPlace: boolean }
  | { kind: 'done'; id: number }
  | { kind: 'failed'; id: number; name: string; message: string };
