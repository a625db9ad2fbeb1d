import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './screenHarness';

/** Opens the sign-up form's birth-date wheels, takes the first day and closes them. */
export async function pickFirstBirthDay(): Promise<void> {
  await fireEvent.press(screen.getByTestId('birth-date-row'));
  await settle();
  await fireEvent.press(screen.getByTestId('date-picker-wheel-dd-item-0'));
  await fireEvent.press(screen.getByTestId('date-picker-barrier'));
  await settle(400);
}
