import { useEffect } from 'react';

import { useModel } from '../../core/model/useModel';

import { DatePickerComponent } from './DatePickerComponent';
import { datePickerNavigator } from './datePickerNavigator';

/**
 * Where date pickers appear. The app root renders one, once, anywhere in its
 * tree (each sheet is its own modal layer above every screen);
 * `DatePicker.showDatePicker` then works from any screen.
 */
export function DatePickerHost() {
  const navigator = useModel(datePickerNavigator);
  useEffect(() => datePickerNavigator.attachHost(), []);
  return (
    <>
      {navigator.routes.map((route) => (
        <DatePickerComponent key={route.id} route={route} onClosed={() => datePickerNavigator.finish(route)} />
      ))}
    </>
  );
}
