export { DatePicker, pickerModeOf, type ShowDatePickerOptions } from './DatePicker';
export { appDatePickerContext, type DatePickerContext } from './DatePickerContext';
export { DatePickerHost } from './DatePickerHost';
export { DateTimeFormatter } from './DateTimeFormatter';
export { DatePickerI18n } from './DatePickerI18n';
export { DateTimePickerLocale } from './DateTimePickerLocale';
export { DateTimePickerMode } from './DateTimePickerMode';
export { DateTimePickerTheme, type DateTimePickerThemeOptions } from './DateTimePickerTheme';
export type { DateValueCallback, DateVoidCallback } from './pickerCallbacks';
