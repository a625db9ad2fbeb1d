/*
 * Walks the rendered intro from the first picture to the sign-in screen on fake timers, checking
 * the page label after each move. The sign-in view is replaced by a plain text, so only the
 * hand-over to it is tested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { doneLabel } from '../../components/introductionScreen/IntroductionScreen';
import { moveDurationMs } from '../../components/introductionScreen/IntroPagerState';

import { Intro } from './Intro';
import { allTranslations } from '../../core/model/GlobalTranslations';

// The pager's names, read in English here.
beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

// Jest lifts this call above the imports, so the factory fetches Text itself.
jest.mock('./account/LoginView', () => {
  const { Text } = jest.requireActual('react-native');
  return { LoginView: () => <Text>sign-in screen</Text> };
});

/**
 * The async callback makes act wait, so updates queued in promises are flushed too.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first-launch intro', () => {
  it('walks through eight pictures and then puts the sign-in screen in its place', async () => {
    await render(<Intro />);
    expect(screen.getByLabelText('Page 1 of 8')).toBeTruthy();
    for (let page = 2; page <= 8; page++) {
      // Checked before each press, so on pages 1 to 7; the button may appear only on page 8.
      expect(screen.queryByRole('button', { name: doneLabel })).toBeNull();
      await fireEvent.press(screen.getByLabelText('Next'));
      await advance(moveDurationMs);
      expect(screen.getByLabelText(`Page ${page} of 8`)).toBeTruthy();
    }
    await fireEvent.press(screen.getByRole('button', { name: doneLabel }));
    await advance(1000);
    expect(screen.getByText('sign-in screen')).toBeTruthy();
    // The walkthrough is gone from its root: nothing leads back to it.
    expect(screen.queryByLabelText('Page 8 of 8', { includeHiddenElements: true })).toBeNull();
  });
});
