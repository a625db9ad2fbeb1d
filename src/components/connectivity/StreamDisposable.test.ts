/*
 * Exercises the subscription holder, the stream kit beneath it and the connectivity singleton
 * through their public members. Stream delivery is synchronous, so values land in plain arrays and
 * are asserted right after `add`; only the holder's `done` promise has to be awaited. Network
 * changes are fed in through the in-memory event source.
 */
import { Connectivity, ConnectivityResult, connectivityResultText } from './Connectivity';
import { memoryNetworkEvents } from '../../platform/networkEvents.memory';
import { StreamDisposable } from './StreamDisposable';
import { BehaviorSubject, StreamController } from './streams';
import { TypeNotSupported } from './TypeNotSupported';

describe('StreamDisposable', () => {
  it('cancels every kept subscription when disposed, and fires its completion signal', async () => {
    const source = new StreamController<number>();
    const heard: number[] = [];
    const holder = new StreamDisposable();
    holder.add(source.stream.listen((value) => heard.push(value)));
    holder.add(source.stream.listen((value) => heard.push(value * 10)));
    source.add(1);
    expect(holder.isDisposed).toBe(false);

    holder.dispose();
    source.add(2);
    await expect(holder.done).resolves.toBeUndefined();
    // The value 1 gives 1 and then 1 * 10 = 10, in subscription order. The 2 reaches neither
    // listener, because cancelling removed both from the controller's set.
    expect([heard, holder.isDisposed, source.hasListeners]).toEqual([[1, 10], true, false]);
  });

  // A stream is refused although its subscription would be kept: `add` tests for
  // StreamSubscription, and a stream is an object literal, so its type name reads 'Object'.
  it.each([
    ['a text', 'sink', 'string'],
    ['a stream', new StreamController<number>().stream, 'Object'],
    ['a map', new Map(), 'Map'],
    ['nothing', null, 'Null'],
  ])('refuses %s', (_name, value, typeName) => {
    const holder = new StreamDisposable();
    let thrown: unknown;
    try {
      holder.add(value);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(TypeNotSupported);
    // String() goes through the overridden toString, so the text has no leading error name.
    expect(String(thrown)).toBe(
      'Type is not supported, please provide an object of type Sink or StreamSubscription but is of type ' + typeName,
    );
  });

  it('refuses everything once disposed', () => {
    const holder = new StreamDisposable();
    holder.dispose();
    const subscription = new StreamController<number>().stream.listen(() => undefined);
    // The subscription is a valid one, so only the disposed state can cause this error.
    expect(() => holder.add(subscription)).toThrow(new Error('Already disposed'));
  });
});

describe('the stream kit', () => {
  it('replays the last value to a new listener only once there is one', () => {
    const subject = new BehaviorSubject<boolean>();
    const first: boolean[] = [];
    subject.stream.listen((value) => first.push(value));
    expect([subject.hasValue, first]).toEqual([false, []]);
    // A false value must still count as present: the subject wraps its last value in an object and
    // tests the wrapper, not the value.
    subject.add(false);
    const second: boolean[] = [];
    subject.stream.listen((value) => second.push(value));
    subject.add(true);
    expect([first, second, subject.value]).toEqual([[false, true], [false, true], true]);
  });

  it('keeps telling the other listeners when one of them throws', () => {
    const source = new StreamController<number>();
    // Delivery catches the listener's error and logs it; the spy keeps that expected log out of
    // the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: number[] = [];
    source.stream.listen(() => {
      throw new Error('broken screen');
    });
    source.stream.listen((value) => heard.push(value));
    source.add(7);
    expect(heard).toEqual([7]);
    log.mockRestore();
  });
});

describe('Connectivity', () => {
  it('is one object with one change stream, naming wifi, mobile and anything else as none', () => {
    expect(new Connectivity()).toBe(new Connectivity());
    const changes = new Connectivity().onConnectivityChanged;
    expect(new Connectivity().onConnectivityChanged).toBe(changes);
    const heard: string[] = [];
    changes.listen((result) => heard.push(connectivityResultText(result)));
    // 'ethernet' has no result of its own and falls to none, just as 'none' does.
    for (const type of ['wifi', 'mobile', 'ethernet', 'none']) memoryNetworkEvents.change(type);
    expect(heard).toEqual([
      'ConnectivityResult.wifi',
      'ConnectivityResult.mobile',
      'ConnectivityResult.none',
      'ConnectivityResult.none',
    ]);
    expect(ConnectivityResult.none).toBe('none');
  });
});
