/*
 * Renders the dialog directly, without a dialog host, and presses its buttons. One case leaves out
 * the second text and expects a single button. The other gives both texts, checks how the row
 * spreads them and shows that a press reaches its own callback and not the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomDialog } from './CustomDialog';
import { CheckIcon } from './icons';

describe('CustomDialog', () => {
  it('has one button at the start of its row without a second text', async () => {
    const onFirst = jest.fn();
    await render(
      <CustomDialog title="Done" body="" firstButtonText="OK" onFirstButton={onFirst} onSecondButton={() => undefined} icon={CheckIcon} />,
    );

    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByText('OK'));
    expect(onFirst).toHaveBeenCalledTimes(1);
  });

  it('puts its two buttons at the two ends of the row, each running its own action', async () => {
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    await render(
      <CustomDialog
        title="Saved"
        body="Your occasion is saved"
        firstButtonText="Home"
        secondButtonText="My occasions"
        onFirstButton={onFirst}
        onSecondButton={onSecond}
        icon={CheckIcon}
      />,
    );

    const [first, second] = screen.getAllByRole('button');
    // The row's style is read through the button's parent, so this check relies on the buttons
    // sitting directly in that row.
    expect(StyleSheet.flatten(first.parent?.props.style).justifyContent).toBe('space-between');
    await fireEvent.press(second);
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(onFirst).not.toHaveBeenCalled();
  });
});
