/*
 * Runs the browser's splash on fake timers, without a navigator, and follows what the next page
 * does while hidden and once shown. The pages used here record their draws or effects, and the
 * record is emptied before a step so that only what follows is judged. Platform.OS is replaced
 * before each render, since the length of the stay depends on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { ChangeNotifier } from '../../core/model/ChangeNotifier';
import { useModel } from '../../core/model/useModel';

import { SplashScreen, splashDurationMs } from './SplashScreen.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('SplashScreen in the browser', () => {
  it('takes the shorter time in the browser too', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(splashDurationMs()).toBe(2200);
  });

  it('in the browser builds the next page while the logo shows, and starts its effects only once it is shown', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const happened: string[] = [];
    function NextPage() {
      happened.push('built');
      useEffect(() => {
        happened.push('effects started');
        return () => void happened.push('effects stopped');
      }, []);
      return <Text>intro</Text>;
    }
    // The browser's splash never asks the navigator for anything.
    await render(<SplashScreen nextPage={() => <NextPage />} />);

    // One millisecond before the end of the 2200 ms stay: the page has been built behind the logo,
    // but its effects have not run.
    await wait(2199);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(happened).toContain('built');
    expect(happened).not.toContain('effects started');

    // Emptied here, so 'effects started' can only come from the last millisecond; 'effects
    // stopped' would mean that the page was taken down again.
    happened.length = 0;
    await wait(1);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByText('intro')).toBeTruthy();
    expect(happened).toContain('effects started');
    expect(happened).not.toContain('effects stopped');
  });

  it('in the browser never starts the next page when the splash is removed before its time', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const started = jest.fn();
    function NextPage() {
      useEffect(started, []);
      return <Text>intro</Text>;
    }
    const { unmount } = await render(<SplashScreen nextPage={() => <NextPage />} />);
    await wait(1000);
    await unmount();
    // The clock gets to 3000 ms, well past 2200, so the removed splash had every chance to show
    // its page.
    await wait(2000);

    expect(started).not.toHaveBeenCalled();
  });

  it('in the browser draws what the next page\'s models got while the logo showed, before it is shown, and not again after', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    class Note extends ChangeNotifier {
      constructor(public text: string) {
        super();
      }
      arrive(text: string) {
        // The text must change before the listeners are told, because the redraw they set off
        // reads it.
        this.text = text;
        this.notifyListeners();
      }
    }
    const note = new Note('loading');
    const hours = new Note('9 to 5');
    const drawn: string[] = [];
    function Part({ model }: { model: Note }) {
      useModel(model);
      // Recorded during render, so each draw of a part leaves one entry, whether the page is
      // hidden or shown.
      drawn.push(model.text);
      return <Text>{model.text}</Text>;
    }
    // The parts sit below a part that never draws again by itself, as the shell's sections do.
    const Shell = memo(function Shell() {
      return (
        <>
          <Part model={note} />
          <Part model={hours} />
        </>
      );
    });
    await render(<SplashScreen nextPage={() => <Shell />} />);

    // The waits add up to the whole stay: 500 + 500 + 1200 = 2200 ms. The new text arrives at 500,
    // while the logo still covers the page.
    await wait(500);
    drawn.length = 0;
    await act(async () => note.arrive('the shop is open'));
    await wait(500);
    // Only the part of the model that changed draws again.
    expect(drawn).toEqual(['the shop is open']);

    drawn.length = 0;
    await wait(1200);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByText('the shop is open')).toBeTruthy();
    // Showing the page adds no draw, as the new text was already drawn while hidden.
    expect(drawn).toEqual([]);

    // Shown, the parts follow their models as anywhere else.
    await act(async () => hours.arrive('closed today'));
    // The splash no longer passes changes on once the page is shown, so this draw comes from the
    // part's own subscription, and the part following note stays still.
    expect(drawn).toEqual(['closed today']);
  });
});
