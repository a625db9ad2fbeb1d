/** Thrown by `StreamDisposable.add` for an object it cannot keep. */
export class TypeNotSupported extends Error {
  constructor(readonly type: string) {
    super('Type is not supported, please provide an object of type Sink or StreamSubscription but is of type ' + type);
    this.name = 'TypeNotSupported';
  }

  override toString(): string {
    return this.message;
  }
}

/** The type name of any value, as an error text shows it. */
export function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object' || typeof value === 'function') {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  }
  return typeof value;
}
