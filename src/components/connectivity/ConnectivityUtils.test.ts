/*
 * Tests the connectivity watcher and the bloc that mirrors it, on a fake clock and with fresh
 * copies of both singletons for each test. The single-check tests mostly send real requests to a
 * scripted loopback server, whose answer is steered by a shared variable. The sequence tests
 * replace the check by a stub, then compare the number of checks and the published statuses after
 * each step in time. A stub has to be in place before the watcher's instance is first read,
 * because its constructor already asks for a check.
 */
import { freePort } from '../../testing/freePort';
import { serveScriptedShop } from '../../testing/loopbackShop';

/**
 * These are types only and load nothing; the modules come from the `require` calls in
 * freshModules, so each test can have its own copies.
 */
type Watcher = typeof import('./ConnectivityUtils');
type Bloc = typeof import('./ConnectivityBloc');
type Events = typeof import('../../platform/networkEvents.memory');
type EventModule = typeof import('./Event');

// ---- A check address on loopback --------------------------------------------

/** What "/generate_204" answers next: a status, or no answer at all. */
let checkAnswer: number | 'hang' = 204;
const shop = serveScriptedShop();
const base = () => shop.base;

beforeEach(() => {
  shop.on('GET', '/moved', { raw: (response) => response.writeHead(302, { location: '/generate_204' }).end() });
  // The variable is read per request, so a test may set it after this route is registered. 'hang'
  // gives a handler that never writes, which leaves the request open; 204 ends without a body and
  // other statuses send one.
  shop.on('GET', '/generate_204', () =>
    checkAnswer === 'hang'
      ? { raw: () => undefined }
      : { raw: (response) => response.writeHead(checkAnswer as number).end(checkAnswer === 204 ? undefined : 'body') },
  );
  // Has to run before a test creates its watcher, so that the recheck and timeout timers land on
  // the fake clock.
  jest.useFakeTimers();
  checkAnswer = 204;
});

afterEach(() => {
  // Drops rechecks still pending while the fake clock is installed; once real timers are back,
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Fresh watcher, bloc and network events (they are app-wide singletons), with the check address on loopback. */
function freshModules(checkBase = base()): { watcher: Watcher; bloc: Bloc; events: Events; Event: EventModule['Event'] } {
  let modules: ReturnType<typeof freshModules> | undefined;
  jest.isolateModules(() => {
     
    // Set before the watcher is created, since its checkUrl field is computed once, at
    // construction. The settings module comes from the same isolated registry as the watcher, so
    // both see one object.
    (require('../../settings') as typeof import('../../settings')).settings.connectivityCheckUrl = checkBase;
    modules = {
      watcher: require('./ConnectivityUtils'),
      bloc: require('./ConnectivityBloc'),
      events: require('../../platform/networkEvents.memory'),
      Event: (require('./Event') as EventModule).Event,
    };
     
  });
  // isolateModules runs its callback synchronously, so the variable is filled by now although the
  // compiler cannot tell.
  return modules!;
}

/** Replaces the HTTP check by a switch the test flips, and counts the checks. */
function fakeNetwork(watcher: Watcher) {
  const network = { online: false, checks: 0 };
  // The spy goes on the prototype because no instance exists yet; it also catches the check that
  // the constructor requests.
  jest.spyOn(watcher.ConnectivityUtils.prototype, 'isPhoneConnected').mockImplementation(async () => {
    network.checks++;
    return network.online;
  });
  return network;
}

/**
 * Moves the clock by nothing but lets promise callbacks run, which the watcher needs because its
 * checks are chained on a promise.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

// ---- One check ------------------------------------------------------------

describe('isPhoneConnected', () => {
  it('asks GET /generate_204 of the deployment check address', async () => {
    const { watcher } = freshModules('http://check.example');
    // Keeps the constructor's own first check from sending a request to this made-up host.
    jest.spyOn(watcher.ConnectivityUtils.prototype, 'isPhoneConnected').mockResolvedValue(true);
    expect(watcher.ConnectivityUtils.instance.checkUrl).toBe('http://check.example/generate_204');
  });

  it.each([
    [200, true],
    [204, true],
    [404, false],
    [500, false],
  ] as const)('counts a final status of %p as online: %p', async (status, online) => {
    const { watcher } = freshModules();
    const utils = watcher.ConnectivityUtils.instance;
    checkAnswer = status;
    expect(await utils.isPhoneConnected()).toBe(online);
  });

  it('follows a redirect to the final answer', async () => {
    const { watcher } = freshModules(base());
    const utils = watcher.ConnectivityUtils.instance;
    // The cast drops `readonly`, so that the direct call below starts at the redirecting route.
    (utils as { checkUrl: string }).checkUrl = `${base()}/moved`;
    expect(await utils.isPhoneConnected()).toBe(true);
  });

  it('counts a refused connection and a check that never ends as offline', async () => {
    const refused = freshModules(`http://127.0.0.1:${await freePort()}`).watcher.ConnectivityUtils.instance;
    expect(await refused.isPhoneConnected()).toBe(false);

    const { watcher } = freshModules();
    const utils = watcher.ConnectivityUtils.instance;
    checkAnswer = 'hang';
    const check = utils.isPhoneConnected();
    // Reaches the exact moment at which the abort timer fires; the aborted request rejects and the
    // check's catch turns that into false.
    await jest.advanceTimersByTimeAsync(watcher.checkRequestTimeoutMs);
    expect(await check).toBe(false);
  });
});

// ---- The watcher's sequence -------------------------------------------------

describe('the published status', () => {
  it('starts offline, rechecks every 3 seconds, publishes the return once and stops checking', async () => {
    const { watcher } = freshModules();
    const network = fakeNetwork(watcher);
    const utils = watcher.ConnectivityUtils.instance;
    const published: boolean[] = [];
    utils.statusSubject.stream.listen((online) => published.push(online));

    await settle();
    // The first false is published because no status existed before it.
    expect([network.checks, published]).toEqual([1, [false]]);
    await jest.advanceTimersByTimeAsync(2999);
    // One millisecond short of the 3000 ms recheck delay, so the count must still be 1.
    expect(network.checks).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    // The second false equals the last status and is not published, yet it still schedules the
    // next recheck.
    expect([network.checks, published]).toEqual([2, [false]]);
    await jest.advanceTimersByTimeAsync(3000);
    expect([network.checks, published]).toEqual([3, [false]]);

    network.online = true;
    await jest.advanceTimersByTimeAsync(3000);
    expect([network.checks, published]).toEqual([4, [false, true]]);
    await jest.advanceTimersByTimeAsync(30_000);
    // An online result schedules nothing, so ten recheck periods pass without another check.
    expect(network.checks).toBe(4);
  });

  it('follows the platform: going offline, a type change while online, coming back', async () => {
    const { watcher, events } = freshModules();
    const network = fakeNetwork(watcher);
    network.online = true;
    const utils = watcher.ConnectivityUtils.instance;
    const published: boolean[] = [];
    utils.statusSubject.stream.listen((online) => published.push(online));
    await settle();
    expect(published).toEqual([true]);

    // wifi to mobile while online: a check whose unchanged result publishes nothing.
    events.memoryNetworkEvents.change('mobile');
    await settle();
    expect([network.checks, published]).toEqual([2, [true]]);

    network.online = false;
    events.memoryNetworkEvents.change('none');
    await settle();
    expect(published).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(6000);
    // Checks so far: one at start, one for 'mobile', one for 'none', then rechecks at 3000 and
    // 6000 ms, which makes 5.
    expect([network.checks, published]).toEqual([5, [true, false]]);

    // An error of the platform's source only asks for a check.
    events.memoryNetworkEvents.fail(new Error('receiver gone'));
    await settle();
    expect(network.checks).toBe(6);

    network.online = true;
    events.memoryNetworkEvents.change('wifi');
    await settle();
    expect(published).toEqual([true, false, true]);
    // The count is 7 here. Coming back online does not cancel the recheck that check 6 scheduled,
    // so an eighth still runs, within the bound of 9.
    const checksWhenBack = network.checks;
    await jest.advanceTimersByTimeAsync(30_000);
    // The offline loops still pending each run one last check, then all stop.
    expect(network.checks).toBeLessThanOrEqual(checksWhenBack + 2);
    expect(published).toEqual([true, false, true]);
  });

  it('runs one check at a time, in the order they were asked for', async () => {
    const { watcher, Event } = freshModules();
    // Collects the resolve function of each started check, so its length is the number of checks
    // begun and the test decides when each one ends.
    const pending: ((online: boolean) => void)[] = [];
    jest
      .spyOn(watcher.ConnectivityUtils.prototype, 'isPhoneConnected')
      .mockImplementation(() => new Promise<boolean>((resolve) => pending.push(resolve)));
    const utils = watcher.ConnectivityUtils.instance;
    const published: boolean[] = [];
    utils.statusSubject.stream.listen((online) => published.push(online));
    // A second request on top of the constructor's own, made while the first check is still open;
    // it has to wait in the queue.
    utils.getConnectivityStatusSink.add(new Event());
    await settle();
    expect(pending).toHaveLength(1);

    pending[0](true);
    await settle();
    expect([pending.length, published]).toEqual([2, [true]]);
    pending[1](false);
    await settle();
    expect(published).toEqual([true, false]);
  });

  it('publishes offline when a check fails before any status exists, and checks again', async () => {
    const { watcher } = freshModules();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejection, unlike a false result, goes through the watcher's error path, which publishes
    // false only while no status exists and then schedules a recheck. The second call succeeds and
    // publishes true.
    const check = jest
      .spyOn(watcher.ConnectivityUtils.prototype, 'isPhoneConnected')
      .mockRejectedValueOnce(new Error('no client'))
      .mockResolvedValue(true);
    const utils = watcher.ConnectivityUtils.instance;
    const published: boolean[] = [];
    utils.statusSubject.stream.listen((online) => published.push(online));
    await settle();
    expect(published).toEqual([false]);
    await jest.advanceTimersByTimeAsync(3000);
    expect([check.mock.calls.length, published]).toEqual([2, [false, true]]);
  });
});

describe('the bloc', () => {
  it('mirrors the status, replays the last one to new listeners and forwards check requests', async () => {
    const { watcher, bloc, Event } = freshModules();
    const network = fakeNetwork(watcher);
    const app = bloc.ConnectivityBloc.instance;
    const early: boolean[] = [];
    app.connectivityStatusStream.listen((online) => early.push(online));
    await settle();
    expect([early, app.lastStatus]).toEqual([[false], false]);

    network.online = true;
    await jest.advanceTimersByTimeAsync(3000);
    const late: boolean[] = [];
    app.connectivityStatusStream.listen((online) => late.push(online));
    // No settling comes between listening and this line, so the late listener must get its
    // replayed status synchronously.
    expect([early, late]).toEqual([[false, true], [true]]);

    app.checkTrigger.add(new Event());
    await settle();
    // The three checks are the constructor's, the recheck after 3 seconds and the one requested
    // through the bloc.
    expect(network.checks).toBe(3);
  });
});
