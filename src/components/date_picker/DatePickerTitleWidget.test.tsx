/*
 * Checks the bar above the wheels: the order of its two buttons, the action each one runs, the
 * empty place left for a missing label, and the height taken from the theme. Each case renders the
 * bar through one helper and finds its parts by test id or by label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DatePickerTitleWidget } from './DatePickerTitleWidget';
import { DateTimePickerLocale } from './DateTimePickerLocale';
import { DateTimePickerTheme } from './DateTimePickerTheme';

/**
 * The returned array keeps filling after the render, so a test can press first and read the order
 * of presses later.
 */
async function renderBar(theme: DateTimePickerTheme) {
  const pressed: string[] = [];
  await render(
    <DatePickerTitleWidget
      pickerTheme={theme}
      locale={DateTimePickerLocale.en_us}
      onCancel={() => pressed.push('cancel')}
      onConfirm={() => pressed.push('confirm')}
    />,
  );
  return pressed;
}

/** The test ids of the bar's two places, from its start to its end. */
function places() {
  // The cast is needed because a rendered child may also be a plain string, which has no props.
  return screen.getByTestId('date-picker-title').children.map((child) => (child as unknown as { props: { testID: string } }).props.testID);
}

describe('the picker title bar', () => {
  it('shows both buttons, cancel first, each running its own action', async () => {
    const pressed = await renderBar(
      new DateTimePickerTheme({
        cancel: <Text style={{ color: 'red' }}>الغاء</Text>,
        confirm: <Text style={{ color: '#FBB615' }}>حفظ</Text>,
      }),
    );
    expect(places()).toEqual(['date-picker-cancel', 'date-picker-confirm']);
    // Confirm is pressed first, against the order on screen, so swapped handlers would show in the
    // recorded list.
    await fireEvent.press(screen.getByText('حفظ'));
    await fireEvent.press(screen.getByText('الغاء'));
    expect(pressed).toEqual(['confirm', 'cancel']);
  });

  it.each([
    [{ confirm: 'Done' }, ['date-picker-cancel-place', 'date-picker-confirm']],
    [{ cancel: 'Cancel' }, ['date-picker-cancel', 'date-picker-confirm-place']],
  ])('leaves an empty place for the label that is missing (%j)', async (labels, expected) => {
    await renderBar(new DateTimePickerTheme(labels));
    expect(places()).toEqual(expected);
  });

  it('is as high as the theme says and draws plain-text labels itself', async () => {
    await renderBar(new DateTimePickerTheme({ confirm: 'Done', titleHeight: 50 }));
    // The style is an array of a fixed part and a themed part; flattening merges them so the
    // height can be read.
    expect(StyleSheet.flatten(screen.getByTestId('date-picker-title').props.style).height).toBe(50);
    expect(screen.getByText('Done')).toBeTruthy();
  });
});
