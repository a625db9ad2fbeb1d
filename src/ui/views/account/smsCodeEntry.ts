import { smsCodeLength } from '../../../core/model/accountFieldRules';
import { digitsOf } from '../../../util/digits';

/**
 * What the code entry keeps of a new text, typed or pasted: its digits, at
 * most a whole code's worth. A pasted "123 456" or "12-34-56" is the code
 * 123456, and so is one typed on an Arabic keyboard; letters never reach
 * the boxes.
 */
export function acceptedCode(text: string): string {
  return digitsOf(text).slice(0, smsCodeLength);
}

/** How one box of the code entry is outlined. */
export type CodeBoxLook = 'empty' | 'filled' | 'next' | 'refused';

/**
 * The outline of each box: filled boxes and the one the next digit goes into
 * stand out from the empty ones, and every box shows a refused code.
 */
export function codeBoxLooks(code: string, refused: boolean): CodeBoxLook[] {
  return Array.from({ length: smsCodeLength }, (_, index) => {
    if (refused) return 'refused';
    if (index < code.length) return 'filled';
    return index === code.length ? 'next' : 'empty';
  });
}
