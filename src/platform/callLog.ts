/**
 * The local stand-ins for outside services (push messaging, analytics, app
 * events on web and in tests) record every call here and echo it to the debug
 * console, so a developer sees what a phone would have sent and a test can
 * check the order of the calls. Nothing secret is ever passed to these calls.
 */
export interface RecordedCall {
  layer: string;
  name: string;
  args: unknown[];
}

const calls: RecordedCall[] = [];

// Developers and browser tests read the list from the page.
const localServices = globalThis as { varoLocalServices?: Record<string, unknown> };
localServices.varoLocalServices = { ...localServices.varoLocalServices, calls };

export function recordCall(layer: string, name: string, ...args: unknown[]): void {
  calls.push({ layer, name, args });
  if (typeof __DEV__ === 'undefined' || __DEV__) console.debug(`[${layer}] ${name}`, ...args);
}

export function recordedCalls(): readonly RecordedCall[] {
  return calls;
}

export function clearRecordedCalls(): void {
  calls.length = 0;
}
