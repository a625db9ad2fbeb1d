/*
 * Checks how the browser host gets the sheet's code: nothing is loaded while no picker is shown,
 * and the first push asks for it. A rejected load finishes the waiting picker and shows a toast,
 * after which a second push loads again and draws the wheels.
 */
import { act, render, screen } from '@testing-library/react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import * as screensOffLaunch from '../../navigation/screensOffLaunch';
import { transientMessages } from '../../ui/overlay/transientMessages';

import { DatePicker } from './DatePicker';
import { DatePickerHost } from './DatePickerHost.web';

function showSheet(events: string[]) {
  return DatePicker.showDatePicker({
    dateFormat: 'yyyy-MMMM-dd',
    minDateTime: new Date(2025, 4, 20),
    maxDateTime: new Date(2030, 0, 1),
    initialDateTime: new Date(2025, 4, 20),
    onClose: () => events.push('close'),
  });
}

describe("the browser's date picker host", () => {
  afterEach(() => jest.restoreAllMocks());

  it('fetches the sheet when a picker is first pushed; one that cannot come closes the picker and says so, and the next push asks again', async () => {
    const load = jest.spyOn(screensOffLaunch, 'loadDatePickerSheet');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects one call; later calls go through the spy to the real loader, so the second push gets
    // a working sheet.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await render(<DatePickerHost />);
    expect(load).not.toHaveBeenCalled();

    const events: string[] = [];
    await act(async () => void showSheet(events));
    expect(events).toEqual(['close']);
    expect(transientMessages.toast?.text).toBe(allTranslations.text('screen_load_failed'));
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();

    await act(async () => void showSheet(events));
    // Finishing the failed route emptied the list, which lets the next push start the loading
    // effect again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('date-picker-sheet')).toBeTruthy();
    // The years start at 2025, so item 5 is 2030.
    expect(screen.getByTestId('date-picker-wheel-yyyy-item-5')).toHaveTextContent('2030');
  });
});
