import { createContext, useContext } from 'react';

import { themeAppLight, type AppTheme } from '../../util/theme';

/**
 * The visual theme of the screen that opened the sheet. The sheet is drawn
 * above every screen, so it takes the opener's look with it rather than
 * whatever lies under it.
 */
export const PickerVisualThemeContext = createContext<AppTheme>(themeAppLight());

export function usePickerVisualTheme(): AppTheme {
  return useContext(PickerVisualThemeContext);
}
