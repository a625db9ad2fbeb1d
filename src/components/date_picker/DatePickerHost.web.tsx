import { useEffect, useState, type ComponentType } from 'react';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { useModel } from '../../core/model/useModel';
import { loadDatePickerSheet } from '../../navigation/screensOffLaunch';
import { showToast } from '../../ui/overlay/transientMessages';
import { errorText } from '../../util/errorText';

import type { DatePickerComponentProps } from './DatePickerComponent';
import { datePickerNavigator } from './datePickerNavigator';

let loadedSheet: ComponentType<DatePickerComponentProps> | undefined;

/**
 * Where date pickers appear, in the browser: as on a phone
 * (DatePickerHost.tsx), but the sheet's code (its wheels and calendar
 * tables) comes with the screens off the launch road, since only they open
 * pickers. It is fetched when a picker is first pushed, if those screens
 * have not brought it already. A fetch that fails closes the pickers it was
 * for, as if dismissed, and says so.
 */
export function DatePickerHost() {
  const navigator = useModel(datePickerNavigator);
  useEffect(() => datePickerNavigator.attachHost(), []);
  const [Sheet, setSheet] = useState(() => loadedSheet);
  const wanted = Sheet === undefined && navigator.routes.length > 0;
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    loadDatePickerSheet().then(
      (sheet) => {
        loadedSheet = sheet;
        if (live) setSheet(() => sheet);
      },
      (error: unknown) => {
        console.warn('The date picker could not be fetched', errorText(error));
        if (!live) return;
        showToast(allTranslations.text('screen_load_failed'));
        for (const route of [...datePickerNavigator.routes]) datePickerNavigator.finish(route);
      },
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  if (Sheet === undefined) return null;
  return (
    <>
      {navigator.routes.map((route) => (
        <Sheet key={route.id} route={route} onClosed={() => datePickerNavigator.finish(route)} />
      ))}
    </>
  );
}
