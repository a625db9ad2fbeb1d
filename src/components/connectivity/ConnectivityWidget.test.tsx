/*
 * Tests the wrapper component by rendering it over a fresh watcher and bloc whose network check is
 * a switch. A test flips the switch, lets the in-memory platform source report a change, moves the
 * fake clock through the 500 ms slide and reads the strip's offset from its style. Most cases turn
 * on the difference between the first status, which places the strip at once, and later ones,
 * which animate it. Layout has to be reported by hand before an offset can be compared with the
 * strip's height.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactJsx from 'react/jsx-runtime';
import * as ReactNative from 'react-native';
import { StyleSheet, Text } from 'react-native';

type Widget = typeof import('./ConnectivityWidget');
type Watcher = typeof import('./ConnectivityUtils');
type Events = typeof import('../../platform/networkEvents.memory');

/** A fresh watcher and bloc (app-wide singletons), with the HTTP check replaced by a switch. */
function freshApp() {
  let modules: { widget: Widget; watcher: Watcher; events: Events } | undefined;
  // The watcher, bloc and widget are required in one isolated registry, so the widget listens to
  // the very bloc whose watcher is stubbed below.
  jest.isolateModules(() => {
    // The renderer's own React and React Native, not fresh copies.
    jest.doMock('react', () => React);
    jest.doMock('react/jsx-runtime', () => ReactJsx);
    jest.doMock('react-native', () => ReactNative);
     
    modules = {
      widget: require('./ConnectivityWidget'),
      watcher: require('./ConnectivityUtils'),
      events: require('../../platform/networkEvents.memory'),
    };
     
  });
  const { widget, watcher, events } = modules!;
  const network = { online: false, held: [] as (() => void)[], hold: false };
  jest.spyOn(watcher.ConnectivityUtils.prototype, 'isPhoneConnected').mockImplementation(async () => {
    // A held check ends only when the test lets it.
    if (network.hold) await new Promise<void>((resolve) => network.held.push(resolve));
    return network.online;
  });
  return {
    ConnectivityWidget: widget.ConnectivityWidget,
    network,
    /** Flips the network and lets the platform report it. */
    async switchTo(online: boolean) {
      // Set before the event is sent, because the event triggers the check that reads this flag.
      network.online = online;
      await act(async () => {
        events.memoryNetworkEvents.change(online ? 'wifi' : 'none');
        await jest.advanceTimersByTimeAsync(0);
      });
    },
    /** Starts the watcher (its first check) without a wrapper. */
    start: () => watcher.ConnectivityUtils.instance,
  };
}

const stripHeight = 25;

/** How far below its place the strip is (0: in view; its height: out of view). */
function stripOffset(): number {
  const strip = screen.getByTestId('offline-strip');
  const transform = StyleSheet.flatten(strip.props.style).transform as { translateY: number }[];
  return transform[0].translateY;
}

async function layOutStrip() {
  await act(async () => {
    // No real layout happens in the test renderer, so the measured height is passed in by calling
    // the handler. Until then the widget uses the window height as its out-of-view distance.
    screen.getByTestId('offline-strip').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: stripHeight } } });
  });
}

const idle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function content(online: boolean) {
  return <Text>{online ? 'online' : 'offline'}</Text>;
}

describe('ConnectivityWidget', () => {
  it('shows offline with the strip in view until the first result, then places the strip without calling back', async () => {
    const app = freshApp();
    app.network.online = true;
    app.network.hold = true;
    const onReconnect = jest.fn();
    await render(<app.ConnectivityWidget contentBuilder={content} onReconnect={onReconnect} offlineStrip={<Text>no internet</Text>} />);
    // The first check has not ended yet: offline, strip in place.
    expect(screen.getByText('offline')).toBeTruthy();
    await layOutStrip();
    expect(stripOffset()).toBe(0);

    // Ends the open check, which then returns the `online` value set before rendering.
    app.network.held.forEach((release) => release());
    await idle(0);
    expect(screen.getByText('online')).toBeTruthy();
    expect(stripOffset()).toBe(stripHeight);
    await idle(1000);
    // The callback runs only at the end of a slide, and the first status sets the position without
    // one; the second spent waiting is twice the slide's length.
    expect(onReconnect).not.toHaveBeenCalled();
  });

  it('slides the strip in when the connection goes, out when it returns, and then calls back', async () => {
    const app = freshApp();
    app.network.online = true;
    const onReconnect = jest.fn();
    await render(<app.ConnectivityWidget contentBuilder={content} onReconnect={onReconnect} offlineStrip={<Text>no internet</Text>} />);
    await layOutStrip();
    // Delivers the first status before the connection is switched. Without it the switch would
    // bring the first status, and the strip would be placed at once instead of sliding.
    await idle(0);

    await app.switchTo(false);
    expect(screen.getByText('offline')).toBeTruthy();
    await idle(250);
    // At 250 of 500 ms the easing curve does not give exactly half the height, so only the bounds
    // are checked.
    const halfway = stripOffset();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(stripHeight);
    await idle(300);
    expect(stripOffset()).toBe(0);

    await app.switchTo(true);
    expect(screen.getByText('online')).toBeTruthy();
    await idle(400);
    // 400 ms is still inside the slide; the next 150 bring it to 550, past its end, where the
    // callback is due.
    expect(onReconnect).not.toHaveBeenCalled();
    await idle(150);
    expect(stripOffset()).toBe(stripHeight);
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offline', false, 0],
    ['online', true, stripHeight],
  ])('places the strip at once, without a slide or a call back, on a screen opened while %s', async (shown, online, offset) => {
    const app = freshApp();
    app.network.online = online;
    // Runs the first check before anything is rendered, so the widget finds a known status on
    // mount and starts in the right position.
    app.start();
    await act(() => jest.advanceTimersByTimeAsync(0));
    const onReconnect = jest.fn();
    await render(<app.ConnectivityWidget contentBuilder={content} onReconnect={onReconnect} offlineStrip={<Text>no internet</Text>} />);
    await layOutStrip();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(stripOffset()).toBe(offset);
    await idle(1000);
    expect(onReconnect).not.toHaveBeenCalled();
  });

  it('makes room for the strip at the bottom while it shows, and gives it back when the connection returns', async () => {
    const app = freshApp();
    app.network.online = true;
    await render(<app.ConnectivityWidget contentBuilder={content} offlineStrip={<Text>no internet</Text>} />);
    await layOutStrip();
    await idle(0);
    // A style without marginBottom counts as no reserved room.
    const room = () => StyleSheet.flatten(screen.getByTestId('connectivity-content').props.style).marginBottom ?? 0;
    expect(room()).toBe(0);

    await app.switchTo(false);
    await idle(600);
    // Whatever sits at the bottom of the content ends where the strip begins.
    expect(room()).toBe(stripHeight);
    expect(stripOffset()).toBe(0);

    await app.switchTo(true);
    await idle(600);
    expect(room()).toBe(0);
  });

  it('shows no strip when the screen asks for none', async () => {
    const app = freshApp();
    await render(<app.ConnectivityWidget contentBuilder={content} offlineStrip={<Text>no internet</Text>} showStrip={false} />);
    expect(screen.queryByText('no internet')).toBeNull();
    // With showStrip false the strip's container is left out too, not just its content.
    expect(screen.queryByTestId('offline-strip')).toBeNull();
  });

  it('neither animates nor calls back once its screen has closed', async () => {
    const app = freshApp();
    app.network.online = true;
    const onReconnect = jest.fn();
    await render(<app.ConnectivityWidget contentBuilder={content} onReconnect={onReconnect} offlineStrip={<Text>no internet</Text>} />);
    await idle(0);
    await app.switchTo(false);
    await idle(600);
    await app.switchTo(true);
    // Unmounts just after the slide out has begun. The cleanup disposes the subscription and stops
    // the animation, so its end handler sees an unfinished slide and does not call back.
    await act(async () => screen.unmount());
    await idle(1000);
    expect(onReconnect).not.toHaveBeenCalled();
  });
});
