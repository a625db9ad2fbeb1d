/*
 * Checks the wait for the device's messaging token and the joining of a topic in the background,
 * with single methods of the messaging service replaced by spies. Console warnings are collected
 * in `warnings`, and the platform's record of calls shows what was asked and in which order. Tests
 * about time use fake timers, which the hook after each test takes away again together with the
 * spies.
 */
import { clearRecordedCalls, recordedCalls } from '../../platform/callLog';
import { messaging } from '../../platform/messaging';
import { deviceMessagingToken, joinTopicInBackground, messagingTokenWaitMs } from './deviceMessaging';

let warnings: string[] = [];

beforeEach(() => {
  clearRecordedCalls();
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts.join(' ')));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Settles what is pending in the microtask queue, timers left alone. */
async function settle(): Promise<void> {
  // Ten turns are enough for the short promise chains here. A wait based on `setTimeout` would
  // hang under fake timers, while promises go on as usual.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe("the device's messaging token", () => {
  it('is the service\'s token when it comes in time', async () => {
    jest.spyOn(messaging, 'getToken').mockResolvedValue('device-token-1');
    expect(await deviceMessagingToken()).toBe('device-token-1');
    expect(warnings.join('\n')).not.toContain('device-token-1');
  });

  // The answers are functions, so the rejected promise is made only when the code asks for it and
  // already has a handler waiting.
  it.each([
    ['no token', () => Promise.resolve(null)],
    ['a failure', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
  ])('is "" for %s', async (_case, answer) => {
    jest.spyOn(messaging, 'getToken').mockImplementation(answer);
    expect(await deviceMessagingToken()).toBe('');
  });

  // The promise never settles, so only the timer can end the wait. With 5000 ms the clock stands
  // at 4999 for the first check and at 5000 for the second.
  it(`is "" once ${messagingTokenWaitMs} ms have passed without one, and not before`, async () => {
    jest.useFakeTimers();
    jest.spyOn(messaging, 'getToken').mockReturnValue(new Promise<string>(() => undefined));
    let token: string | undefined;
    void deviceMessagingToken().then((value) => (token = value));
    await settle();
    jest.advanceTimersByTime(messagingTokenWaitMs - 1);
    await settle();
    expect(token).toBeUndefined();
    jest.advanceTimersByTime(1);
    await settle();
    expect(token).toBe('');
  });

  it('waits as well for a service that never finishes starting', async () => {
    jest.useFakeTimers();
    jest.spyOn(messaging, 'initialize').mockReturnValue(new Promise<void>(() => undefined));
    // The call runs up to its first `await` at once, so its timer already exists when the clock is
    // moved on the next line.
    const token = deviceMessagingToken(1000);
    jest.advanceTimersByTime(1000);
    expect(await token).toBe('');
  });

  it('leaves no timer behind when the token comes early', async () => {
    jest.useFakeTimers();
    jest.spyOn(messaging, 'getToken').mockResolvedValue('device-token-1');
    expect(await deviceMessagingToken()).toBe('device-token-1');
    // A timer left running would later warn about a missing token although one had been delivered.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('joining a topic', () => {
  it('goes on without being waited for, after the service has started', async () => {
    joinTopicInBackground('varoapp');
    // Subscribing waits for the start of the service, so nothing has been recorded yet when the
    // call returns.
    expect(recordedCalls().filter((call) => call.name === 'subscribeToTopic')).toEqual([]);
    await settle();
    expect(recordedCalls().map((call) => [call.name, ...(call.name === 'subscribeToTopic' ? call.args : [])])).toEqual([
      ['initialize'],
      ['subscribeToTopic', 'varoapp'],
    ]);
  });

  it('only reports a failure', async () => {
    jest.spyOn(messaging, 'subscribeToTopic').mockRejectedValue(new Error('TOO_MANY_TOPICS'));
    joinTopicInBackground('duvuzarazad');
    await settle();
    expect(warnings).toEqual([expect.stringContaining('TOO_MANY_TOPICS')]);
  });
});
