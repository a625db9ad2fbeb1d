import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export interface DateTimePickerThemeOptions {
  /** Colour of the title bar, the wheel boxes and the wheels. */
  backgroundColor?: string;
  /** What the cancel button shows; a plain text is drawn in the bar's text style. */
  cancel?: ReactNode;
  /** What the confirm button shows; a plain text is drawn in the bar's text style. */
  confirm?: ReactNode;
  /** Height of the wheel boxes. */
  pickerHeight?: number;
  /** Height of the title bar and of its buttons. */
  titleHeight?: number;
  /** Height of one wheel item. */
  itemHeight?: number;
  itemTextStyle?: TextStyle;
}

/** How a caller dresses the wheel picker; read-only once made. */
export class DateTimePickerTheme {
  readonly backgroundColor: string;
  readonly cancel: ReactNode | undefined;
  readonly confirm: ReactNode | undefined;
  readonly pickerHeight: number;
  readonly titleHeight: number;
  readonly itemHeight: number;
  readonly itemTextStyle: Readonly<TextStyle>;

  constructor(options: DateTimePickerThemeOptions = {}) {
    this.backgroundColor = options.backgroundColor ?? '#FFFFFF';
    this.cancel = options.cancel ?? undefined;
    this.confirm = options.confirm ?? undefined;
    this.pickerHeight = options.pickerHeight ?? 210;
    this.titleHeight = options.titleHeight ?? 44;
    this.itemHeight = options.itemHeight ?? 36;
    this.itemTextStyle = Object.freeze({ ...(options.itemTextStyle ?? { color: '#000046', fontSize: 16 }) });
    Object.freeze(this);
  }

  /** The height of the whole sheet: the wheels under the title bar. */
  get sheetHeight(): number {
    return this.pickerHeight + this.titleHeight;
  }

  static readonly Default = new DateTimePickerTheme();
}
