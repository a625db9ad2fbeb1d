/*
 * Drives the wait dialog through a real dialog host with faked time. Settings and phase are shared
 * by every `ProgressDialog` instance, so each test ends by closing what is open, or the next
 * `show` would be refused. The helpers start a `show` without awaiting it, move the clock past or
 * short of the 200 ms opening time, and read the result afterwards. Between them the tests cover
 * hiding, dismissing and restyling in the opening and showing phases, and a failed opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { memoryBackKey } from '../../platform/backKey.memory';
import { DialogHost } from '../overlay/DialogHost';
import { closeAllDialogs } from '../overlay/dialogs';

import { ProgressDialog, ProgressDialogType, progressDialogOpeningMs } from './ProgressDialog';

const gold = { color: '#FBB615', fontSize: 19, fontWeight: '600' as const, wordSpacing: 1 };

beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

beforeEach(async () => {
  jest.useFakeTimers();
  // A failed `show` or `hide` logs its error; the spy keeps that out of the test output and lets
  // the last test check it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await render(<DialogHost />);
});

afterEach(async () => {
  // Closing runs the dialog's `onClose`, which puts the shared phase back to hidden for the next
  // test. It comes before the real timers and the unmocked console return.
  await act(async () => closeAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const dialogsOnScreen = () => screen.queryAllByTestId('progress-dialog').length;

/** Starts `show` as the screens do, without waiting; the settled result is read later. */
async function startShow(dialog: ProgressDialog) {
  let shown: boolean | undefined;
  await act(async () => {
    // `show` settles after a 200 ms timer that moves only when a test advances the clock, so
    // awaiting it here would hang.
    void dialog.show().then((result) => (shown = result));
  });
  // A getter, because the variable is filled in later: it gives undefined until `show` has
  // settled.
  return () => shown;
}

async function hide(dialog: ProgressDialog) {
  let hidden: boolean | undefined;
  await act(async () => {
    hidden = await dialog.hide();
  });
  return hidden;
}

/**
 * Construct first, then style: the constructor overwrites the shared dismissible flag, and `style`
 * takes effect only while no dialog is up.
 */
function styledDialog(dismissible = false) {
  const dialog = new ProgressDialog(ProgressDialogType.Normal, dismissible);
  dialog.style('Please wait...', gold);
  return dialog;
}

describe('ProgressDialog', () => {
  // First in this file: no screen has styled the dialog yet.
  it('says "please_wait" until a screen styles it', async () => {
    await startShow(new ProgressDialog());
    expect(screen.getByText('Please wait...')).toBeTruthy();
  });

  it('shows its message, refuses a second show, and hides once', async () => {
    const dialog = styledDialog();
    const shown = await startShow(dialog);
    await wait(progressDialogOpeningMs);
    expect(shown()).toBe(true);
    expect(StyleSheet.flatten(screen.getByText('Please wait...').props.style)).toMatchObject(gold);

    // The phase is no longer hidden, so this `show` returns false before it opens anything or
    // starts a timer.
    const again = await startShow(styledDialog());
    expect(again()).toBe(false);
    expect(dialogsOnScreen()).toBe(1);

    expect(await hide(dialog)).toBe(true);
    expect(dialogsOnScreen()).toBe(0);
    expect(await hide(dialog)).toBe(false);
  });

  it('closes a dialog whose action ended while it was still opening, and keeps no showing state', async () => {
    const dialog = styledDialog();
    const shown = await startShow(dialog);
    // 50 ms of the 200 have passed, so the phase is still opening when `hide` runs.
    await wait(50);

    expect(await hide(dialog)).toBe(true);
    expect(dialogsOnScreen()).toBe(0);

    // Now 250 ms in, the first `show` wakes up. It finds its dialog is no longer the shared one
    // and leaves the phase hidden, yet gives true because that call did open a dialog.
    await wait(progressDialogOpeningMs);
    expect(shown()).toBe(true);
    expect(dialog.isShowing()).toBe(false);
    expect(await hide(dialog)).toBe(false);

    const next = await startShow(dialog);
    await wait(progressDialogOpeningMs);
    expect(next()).toBe(true);
    expect(dialogsOnScreen()).toBe(1);
  });

  it('does not stack a second dialog over one that is still opening', async () => {
    await startShow(styledDialog());
    await wait(50);
    const second = await startShow(styledDialog());

    expect(second()).toBe(false);
    expect(dialogsOnScreen()).toBe(1);
  });

  it('keeps the showing state from outliving the dialog when the customer dismisses it while it opens', async () => {
    const dialog = styledDialog(true);
    await startShow(dialog);
    await wait(50);
    // The tap closes the dialog without `hide`, so it is `onClose` that has to clear the shared
    // state. The option lets the query find the barrier even if it is hidden from accessibility.
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await wait(progressDialogOpeningMs);

    expect(dialogsOnScreen()).toBe(0);
    expect(dialog.isShowing()).toBe(false);
    const again = await startShow(dialog);
    await wait(progressDialogOpeningMs);
    expect(again()).toBe(true);
    expect(dialogsOnScreen()).toBe(1);
  });

  // Each row holds the name that fills `%s` in the title and the action that tries to dismiss the
  // dialog.
  it.each([
    ['barrier', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
    ['back key', () => act(async () => void memoryBackKey.press())],
  ])('closes by the %s only when built dismissible, and then shows again', async (_way, dismiss) => {
    const fixed = styledDialog(false);
    await startShow(fixed);
    await wait(progressDialogOpeningMs);
    await dismiss();
    expect(dialogsOnScreen()).toBe(1);
    // Without this the phase would stay showing, and the dismissible dialog below could neither be
    // styled nor shown.
    await hide(fixed);

    const dismissible = styledDialog(true);
    await startShow(dismissible);
    await wait(progressDialogOpeningMs);
    await dismiss();
    expect(dialogsOnScreen()).toBe(0);

    const again = await startShow(dismissible);
    await wait(progressDialogOpeningMs);
    expect(again()).toBe(true);
  });

  it('lets the latest construction decide for a dialog another screen shows afterwards', async () => {
    const earlierScreen = styledDialog(true);
    // This construction sets the shared flag to false. `show` reads the flag when it opens, so the
    // earlier instance, built with true, ignores the barrier tap.
    styledDialog(false);
    await startShow(earlierScreen);
    await wait(progressDialogOpeningMs);
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));

    expect(dialogsOnScreen()).toBe(1);
  });

  it('keeps the showing message and the stored one when styled while showing', async () => {
    const dialog = styledDialog();
    await startShow(dialog);
    await wait(progressDialogOpeningMs);
    // `style` returns early while a dialog is up, so neither the open dialog nor the stored
    // message changes, and the next `show` still says the old text.
    dialog.style('Sending...', { color: 'red' });
    expect(screen.getByText('Please wait...')).toBeTruthy();

    await hide(dialog);
    await startShow(dialog);
    expect(screen.getByText('Please wait...')).toBeTruthy();
  });

  it('reports a failure to open and stays usable', async () => {
    // With the host gone, opening throws. Neither the local nor the shared dialog has been set by
    // then, so the two compare equal and the catch block returns the phase to hidden.
    await act(async () => screen.unmount());
    const dialog = styledDialog();
    let shown: boolean | undefined;
    // Awaiting `show` directly works here because it fails before reaching the 200 ms delay.
    await act(async () => void (shown = await dialog.show()));

    expect(shown).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Exception while showing the dialog');
    expect(dialog.isShowing()).toBe(false);
  });
});
