/*
 * Opens the dialog through the real dialog host and checks which values of `importance` bring up
 * the second button and what each button does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../overlay/DialogHost';
import { closeAllDialogs, showDialog } from '../overlay/dialogs';

import { DeleteDialog } from './DeleteDialog';

// Open dialogs are kept outside the rendered tree, so one left open, as in the last case, could
// still be there for the next test.
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

async function openDeleteDialog(importance: unknown, onYes = jest.fn()) {
  await render(<DialogHost />);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = showDialog(() => (
      <DeleteDialog title="" body=" Leave the cart? " yesText="Update" noText="Not now" importance={importance} onYes={onYes} />
    ));
  });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and this helper would not finish until the dialog closed.
  return { closed, onYes };
}

describe('DeleteDialog', () => {
  // The text 'false' shows the button, while the boolean false does not.
  it.each([
    ['absent', undefined, false],
    ['the text "true"', 'true', false],
    ['an empty text', '', false],
    ['the boolean false', false, false],
    ['the text "false"', 'false', true],
  ])('with importance %s shows the second button: %s', async (_case, importance, shown) => {
    await openDeleteDialog(importance);

    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.queryByText('Not now') !== null).toBe(shown);
  });

  it('closes through its second button and runs nothing else', async () => {
    const { closed, onYes } = await openDeleteDialog('false');
    await fireEvent.press(screen.getByText('Not now'));

    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
  });

  it('runs the main action on the main button and stays open unless that action closes it', async () => {
    const { onYes } = await openDeleteDialog(undefined);
    await fireEvent.press(screen.getByText('Update'));

    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
  });
});
