/*
 * Checks the timing of StatusPoll with fake timers, a hand-driven status source and an in-memory
 * app lifecycle. The source counts its loads and leaves them open until a test finishes them, so a
 * slow answer is simply one that is not finished yet. The tests step the clock by periods of two
 * seconds and compare the number of loads started.
 */
import { memoryLifecycle } from '../../../platform/lifecycle.memory';

import { StatusPoll } from './StatusPoll';

/** A status source whose loads end when the test says so; it counts them and those under way. */
function source() {
  const pending: (() => void)[] = [];
  const counts = { started: 0, mostAtOnce: 0, underWay: 0 };
  return {
    counts,
    // Splice empties the list before the callbacks run, so a load is finished once even if this is
    // called again.
    finishAll: () => pending.splice(0).forEach((finish) => finish()),
    loadData: () =>
      new Promise<void>((resolve) => {
        counts.started++;
        counts.underWay++;
        // Keeps the highest overlap seen, so two loads at once would show even after both have
        // ended.
        counts.mostAtOnce = Math.max(counts.mostAtOnce, counts.underWay);
        pending.push(() => {
          counts.underWay--;
          resolve();
        });
      }),
  };
}

const advance = async (ms: number) => {
  // The async variant also lets promise callbacks run between timers; the poll needs them to
  // notice that a load has ended, or later ticks would be skipped.
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  jest.useFakeTimers();
  memoryLifecycle.reset();
});
afterEach(() => jest.useRealTimers());

describe('StatusPoll', () => {
  it('asks once a period while each answer comes in time', async () => {
    const status = source();
    const poll = new StatusPoll(status, 2000);
    poll.start();
    for (let tick = 0; tick < 5; tick++) {
      await advance(2000);
      status.finishAll();
    }
    poll.stop();
    expect(status.counts.started).toBe(5);
  });

  it('never has two questions under way: a tick during a slow answer is skipped', async () => {
    const status = source();
    const poll = new StatusPoll(status, 2000);
    poll.start();
    await advance(2000);
    // The answer takes five seconds: the ticks at 4 s and 6 s find it under way.
    await advance(4500);
    expect(status.counts.started).toBe(1);
    status.finishAll();
    // The clock stood at 6.5 s, so this reaches the tick at 8 s, which finds nothing under way and
    // starts the second load.
    await advance(1500);
    poll.stop();
    expect([status.counts.started, status.counts.mostAtOnce]).toEqual([2, 1]);
  });

  it('waits out the load already started when it was made, and a refresh joins the one under way', async () => {
    const status = source();
    // Started by the test itself and counted by the source, so it is the one load in the first
    // check below.
    const first = status.loadData();
    const poll = new StatusPoll(status, 2000, first);
    poll.start();
    // Joins the first load and starts none of its own, so the count stays at 1 past the tick at 2
    // s.
    const refreshed = poll.now();
    await advance(2000);
    expect(status.counts.started).toBe(1);
    status.finishAll();
    await refreshed;
    await advance(2000);
    poll.stop();
    expect(status.counts.started).toBe(2);
  });

  it('goes on after a load that failed, and stops for good when stopped', async () => {
    let calls = 0;
    const poll = new StatusPoll(
      {
        loadData: () => {
          calls++;
          return Promise.reject(new Error('no connection'));
        },
      },
      2000,
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    poll.start();
    await advance(4000);
    // The ticks at 2 s and 4 s both asked, so the first rejection did not block the second.
    expect(calls).toBe(2);
    poll.stop();
    await advance(10000);
    // Ten seconds would have held five more ticks, and a listener count of 0 shows that the
    // lifecycle is no longer followed.
    expect([calls, memoryLifecycle.listenerCount]).toEqual([2, 0]);
  });

  it('rests while the app is in the background and asks at once when it is back', async () => {
    const status = source();
    const poll = new StatusPoll(status, 2000);
    poll.start();
    await advance(2000);
    status.finishAll();
    memoryLifecycle.emit('hidden');
    // A second away state in a row finds the ticks already stopped and changes nothing.
    memoryLifecycle.emit('paused');
    await advance(10000);
    expect(status.counts.started).toBe(1);

    memoryLifecycle.emit('resumed');
    await advance(0);
    expect(status.counts.started).toBe(2);
    // The load begun on return has to end first, or the tick two seconds later would be skipped
    // and the count would stay at 2.
    status.finishAll();
    await advance(2000);
    expect(status.counts.started).toBe(3);
    poll.stop();
  });
});
