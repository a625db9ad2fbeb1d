/*
 * Drives the submit hook with recorded steps, inside a wrapper that draws the dialog host beside
 * it, so the real busy dialog opens and closes. Each test submits through the rendered hook, waits
 * until the dialog counts as shown, and then compares which steps ran with what is on the screen.
 * Requests that must stay open are promises the test resolves itself. The outcome steps note
 * whether the dialog was up when they ran, which is how the order "close first, then the outcome"
 * is proved.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { gold } from '../../util/color';

import { prepareScreens, setOnline, settle, toastText } from '../../testing/screenHarness';
import { DialogHost } from '../overlay/DialogHost';
import { ProgressDialog, progressDialogOpeningMs } from '../widgets/ProgressDialog';

import { useSubmitAction, type SubmitSteps } from './useSubmitAction';

prepareScreens();

type Steps = SubmitSteps<[string]>;
function WithDialogs({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <DialogHost />
    </>
  );
}

/** A form's submit action, drawn below the dialog host. */
async function renderForm(steps: Steps) {
  // The steps go in as props, so a test can draw the same hook again with other steps. Reading
  // `result.current` inside `submit` takes the handler of the latest drawing at each call.
  const view = await renderHook((props: { steps: Steps }) => useSubmitAction(props.steps), { initialProps: { steps }, wrapper: WithDialogs });
  return { submit: (text: string) => view.result.current(text), redraw: (next: Steps) => view.rerender({ steps: next }) };
}

const dialogUp = () => screen.queryByTestId('progress-dialog') !== null;
/** Long enough for the dialog to count as shown and be closed. */
const afterDialog = () => settle(progressDialogOpeningMs + 100);

/** Steps whose callbacks record what ran, and whether the busy dialog was still up then. */
function recordingSteps(send: Steps['send'], extra: Partial<Steps> = {}) {
  // Filled by the outcome steps in the order they run; an empty list at the end means neither
  // outcome was given.
  const ran: string[] = [];
  const steps: Steps = {
    offlineText: 'sure_internet',
    failureText: 'problem',
    check: jest.fn(() => true),
    send: jest.fn(send),
    // The dialog counts as up if either the drawn tree or the dialog class says so, so "closed"
    // needs both to agree.
    onSuccess: () => ran.push(`success, dialog ${dialogUp() || new ProgressDialog().isShowing() ? 'up' : 'closed'}`),
    onFailure: () => ran.push(`failure, dialog ${dialogUp() || new ProgressDialog().isShowing() ? 'up' : 'closed'}`),
    ...extra,
  };
  return { steps, ran };
}

describe('the submit action of a form', () => {
  // The third request rejects instead of giving false. The hook catches that and goes on as for a
  // refusal, so both cases expect the same toast and the same failure step.
  it.each([
    ['succeeds', async (): Promise<boolean> => true, ['success, dialog closed'], undefined],
    ['is refused', async (): Promise<boolean> => false, ['failure, dialog closed'], 'Something went wrong, please try again'],
    ['fails at once', (): Promise<boolean> => Promise.reject(new Error('no route to the shop')), ['failure, dialog closed'], 'Something went wrong, please try again'],
  ] as const)('when the request %s, closes the busy dialog and then gives the outcome', async (_case, send, ran, toast) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const recorded = recordingSteps(send);
    const { submit } = await renderForm(recorded.steps);
    await act(async () => submit('the text'));
    await afterDialog();

    expect(recorded.steps.send).toHaveBeenCalledWith('the text');
    expect(recorded.ran).toEqual(ran);
    expect(toastText()).toBe(toast);
    expect(dialogUp()).toBe(false);
  });

  it('shows the busy dialog while the request runs and ignores every tap until it has ended, two in one task included', async () => {
    // Takes the promise's `resolve` once the request is sent, so the test decides when the request
    // ends. Until then, calling it does nothing.
    let answer: (ok: boolean) => void = () => undefined;
    const recorded = recordingSteps(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { submit } = await renderForm(recorded.steps);
    // Both taps fall in one task, before any drawing could disable a button; only the flag set by
    // the first can stop the second.
    await act(async () => {
      submit('first');
      submit('second');
    });
    await afterDialog();
    expect(dialogUp()).toBe(true);
    await act(async () => submit('third'));
    expect(recorded.steps.send).toHaveBeenCalledTimes(1);

    await act(async () => answer(true));
    await afterDialog();
    expect([dialogUp(), recorded.ran]).toEqual([false, ['success, dialog closed']]);
    // The guard opens again only after the dialog has closed and the outcome step has run, so this
    // tap is sent while "second" and "third" left no trace.
    await act(async () => submit('after'));
    expect((recorded.steps.send as jest.Mock).mock.calls).toEqual([['first'], ['after']]);
    // The "after" tap made a new promise and put its own `resolve` in `answer`; ending it lets
    // that dialog close before the test is over.
    await act(async () => answer(true));
    await afterDialog();
  });

  it.each([
    ['not dismissible', undefined, true],
    ['dismissible', true, false],
  ] as const)('says "please wait" in the gold message style; a tap beside it (%s) leaves it up: %s', async (_case, dismissible, stillUp) => {
    let answer: (ok: boolean) => void = () => undefined;
    const recorded = recordingSteps(() => new Promise<boolean>((resolve) => (answer = resolve)), { dismissible });
    const { submit } = await renderForm(recorded.steps);
    await act(async () => submit('the text'));
    await afterDialog();

    const message = within(screen.getByTestId('progress-dialog')).getByText(allTranslations.text('please_wait'));
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({ color: gold, fontSize: 19, fontWeight: '600' });
    // Pressing the barrier is the tap beside the dialog. The lookup includes hidden elements, so
    // it finds the barrier even when it is hidden from accessibility.
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(dialogUp()).toBe(stillUp);

    // The request runs on either way, and its outcome still comes.
    await act(async () => answer(true));
    await afterDialog();
    // In the dismissible case the dialog was already gone when the request ended; the later hide
    // must still let the success step run, once.
    expect([dialogUp(), recorded.ran]).toEqual([false, ['success, dialog closed']]);
  });

  it.each([
    ['offline', false, (): boolean => true, 'Make sure you are connected to the internet'],
    ['refused by the screen\'s own check', true, (): boolean => false, undefined],
  ] as const)('%s, sends nothing and opens no dialog', async (_case, online, check, toast) => {
    const recorded = recordingSteps(async () => true, { check: jest.fn(check) });
    const { submit } = await renderForm(recorded.steps);
    await setOnline(online);
    await act(async () => submit('the text'));
    await afterDialog();

    expect(recorded.steps.send).not.toHaveBeenCalled();
    // Offline, the hook returns before the screen's check, hence 0 calls; online, the check runs
    // once and its false ends the submission. That refusal brings no toast from the hook, because
    // the check is expected to explain itself.
    expect(recorded.steps.check).toHaveBeenCalledTimes(online ? 1 : 0);
    expect([dialogUp(), recorded.ran, toastText()]).toEqual([false, [], toast]);
  });

  it('takes the steps of the latest drawing', async () => {
    const first = recordingSteps(async () => true);
    const latest = recordingSteps(async () => true);
    const { submit, redraw } = await renderForm(first.steps);
    // Drawing again replaces the action held by the guard, so the tap must reach only the second
    // set of steps: 0 calls for the first, 1 for the latest.
    await redraw(latest.steps);
    await act(async () => submit('the text'));
    await afterDialog();

    expect([first.steps.send, latest.steps.send].map((send) => (send as jest.Mock).mock.calls.length)).toEqual([0, 1]);
  });
});
