import { allTranslations } from '../../core/model/GlobalTranslations';
import { themeAppLight, type AppTheme } from '../../util/theme';

/** What the sheet takes from the screen that opens it. */
export interface DatePickerContext {
  /** The opener's look (fonts, primary colour), carried onto the sheet. */
  visualTheme: AppTheme;
  /** The reading direction of the opener; the bar and the wheel row follow it. */
  textDirection: 'ltr' | 'rtl';
  /** The accessibility label of the dimmed backdrop. */
  barrierDismissLabel: string;
}

/** The platform's own wording for dismissing a modal backdrop, in the app's languages. */
export function modalBarrierDismissLabel(languageCode: string): string {
  return languageCode === 'ar' ? 'رفض' : 'Dismiss';
}

/** The context of an ordinary screen of the app: its theme and its current language. */
export function appDatePickerContext(): DatePickerContext {
  return {
    visualTheme: themeAppLight(),
    textDirection: allTranslations.isRightToLeft ? 'rtl' : 'ltr',
    barrierDismissLabel: modalBarrierDismissLabel(allTranslations.languageCode),
  };
}
