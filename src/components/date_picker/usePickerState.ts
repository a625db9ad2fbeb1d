import { useEffect, useState } from 'react';

import type { WheelPickerState } from './WheelPickerState';

/**
 * Makes a picker's state once for the life of its sheet, and stops its
 * reports as soon as the sheet starts to close.
 */
export function usePickerState<S extends WheelPickerState<string>>(create: () => S, closing: boolean): S {
  const [state] = useState(create);
  useEffect(() => {
    if (closing) state.sheetClosing();
  }, [closing, state]);
  return state;
}
