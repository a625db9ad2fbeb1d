/*
 * Tests how the wheel turns scrolling, touches, taps and accessibility actions into selections on
 * its controller. The helper records what the controller reports, and the tests send events with
 * hand-made offsets and move fake time past the settle delay. Offsets are written as multiples of
 * the item height, so the expected index can be read from them. Two tests look at the other
 * direction instead: the scroll call made after a controller move, and the items drawn around the
 * current position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Wheel, wheelSettleDelayMs } from './Wheel';
import { WheelController } from './WheelController';

const itemHeight = 36;

/**
 * Subscribes before rendering, so a selection made while mounting would also show up in the
 * reports. The returned array keeps filling as the test goes on.
 */
async function renderWheel(controller: WheelController, itemCount = 10) {
  const reports: number[] = [];
  controller.onSelectedItemChanged((index) => reports.push(index));
  await render(
    <Wheel
      testID="wheel"
      controller={controller}
      itemCount={itemCount}
      itemHeight={itemHeight}
      height={194}
      backgroundColor="#FFFFFF"
      itemText={(index) => `item ${index}`}
      textStyle={{ fontSize: 16 }}
    />,
  );
  return reports;
}

async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

// The settle delay runs on a timer, so fake timers let a test check the state just before and just
// after it fires.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the wheel', () => {
  it('chooses the item that rests in the band once scrolling stops, and reports it once', async () => {
    const controller = new WheelController(0);
    const reports = await renderWheel(controller);
    await scrollTo(40);
    await scrollTo(80);
    // Offset 113 is about 3.14 items and rounds to 3. Each scroll event restarts the delay, so the
    // earlier offsets 40 and 80 are never chosen.
    await scrollTo(3 * itemHeight + 5);
    expect(reports).toEqual([]);
    await act(() => jest.advanceTimersByTime(wheelSettleDelayMs));
    expect(reports).toEqual([3]);
    expect(controller.selectedItem).toBe(3);
  });

  it('waits while a finger holds the wheel', async () => {
    const controller = new WheelController(0);
    const reports = await renderWheel(controller);
    const wheel = screen.getByTestId('wheel');
    await fireEvent(wheel, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await scrollTo(2 * itemHeight);
    // Five full delays pass without a choice, because scrolling during a drag records the offset
    // but starts no timer.
    await act(() => jest.advanceTimersByTime(5 * wheelSettleDelayMs));
    expect(reports).toEqual([]);
    // Letting go starts a fresh delay, so time has to advance once more before item 2 is reported.
    await fireEvent(wheel, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 2 * itemHeight } } });
    await act(() => jest.advanceTimersByTime(wheelSettleDelayMs));
    expect(reports).toEqual([2]);
  });

  it('waits while a finger rests on the wheel in a browser', async () => {
    const controller = new WheelController(0);
    const reports = await renderWheel(controller);
    const wheel = screen.getByTestId('wheel');
    // No drag event is sent here; the touch alone has to hold the wheel.
    await fireEvent(wheel, 'touchStart');
    await scrollTo(4 * itemHeight);
    await act(() => jest.advanceTimersByTime(5 * wheelSettleDelayMs));
    expect(reports).toEqual([]);
    await fireEvent(wheel, 'touchEnd');
    await act(() => jest.advanceTimersByTime(wheelSettleDelayMs));
    expect(reports).toEqual([4]);
  });

  it('chooses at the end of a fling at once', async () => {
    const controller = new WheelController(0);
    const reports = await renderWheel(controller);
    // No time is advanced: the end of momentum settles directly instead of waiting for the delay.
    await fireEvent(screen.getByTestId('wheel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 7 * itemHeight } },
    });
    expect(reports).toEqual([7]);
  });

  it('stops at the first and last items when scrolled past them', async () => {
    const controller = new WheelController(4);
    const reports = await renderWheel(controller, 6);
    // Item 40 is cut to 5, the last of six. The later offset of -80 rounds to item -2 and is
    // raised to 0.
    await scrollTo(40 * itemHeight);
    await act(() => jest.advanceTimersByTime(wheelSettleDelayMs));
    await scrollTo(-80);
    await act(() => jest.advanceTimersByTime(wheelSettleDelayMs));
    expect(reports).toEqual([5, 0]);
  });

  it('chooses a tapped item', async () => {
    const controller = new WheelController(0);
    const reports = await renderWheel(controller);
    // A tap goes straight to the controller, so the report needs no scroll event and no delay.
    await fireEvent.press(screen.getByTestId('wheel-item-6'));
    expect(reports).toEqual([6]);
  });

  it('turns with the controller when the picker moves it', async () => {
    const controller = new WheelController(1);
    await renderWheel(controller);
    // The test environment's ScrollView records scrollTo calls on its prototype.
    const scrollToCalls = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
    // Drops calls recorded before the jump, leaving those the jump causes. The move is not
    // animated, since animation is requested by a tap.
    scrollToCalls.mockClear();
    await act(() => controller.jumpToItem(8));
    expect(scrollToCalls).toHaveBeenLastCalledWith({ x: 0, y: 8 * itemHeight, animated: false });
  });

  it('draws only the items near the band of a very long wheel, following the scroll', async () => {
    const controller = new WheelController(0);
    await renderWheel(controller, 5000);
    expect(screen.getByTestId('wheel-item-0')).toBeTruthy();
    expect(screen.queryByTestId('wheel-item-3000')).toBeNull();
    // The wheel draws up to 100 items on either side of its centre. At offset 108000 the centre
    // becomes 3000, so items 2900 to 3100 are drawn and item 0 is gone.
    await scrollTo(3000 * itemHeight);
    expect(screen.getByTestId('wheel-item-3000')).toHaveTextContent('item 3000');
    expect(screen.queryByTestId('wheel-item-0')).toBeNull();
  });

  it('tells assistive technology the chosen item and turns one step per action', async () => {
    const controller = new WheelController(2);
    const reports = await renderWheel(controller);
    const wheel = screen.getByRole('adjustable');
    expect(wheel.props.accessibilityValue).toEqual({ text: 'item 2' });
    // Each action moves one step from the current selection, so 2 goes to 3 and back to 2, with
    // both changes reported at once.
    await fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(reports).toEqual([3, 2]);
  });
});
