/*
 * Checks the two pure functions behind the code entry: one reduces typed or pasted text to at most
 * six digits, the other gives the look of the six boxes for a code and its refusal.
 */
import { acceptedCode, codeBoxLooks } from './smsCodeEntry';

describe('the six-box code entry', () => {
  it.each([
    ['typing the first digit', '4', '4'],
    ['typing on', '47', '47'],
    ['a letter typed', '47a', '47'],
    ['deleting the last digit', '471', '471'],
    ['deleting everything', '', ''],
    ['a seventh digit', '4712095', '471209'],
    ['pasting a whole code', '471209', '471209'],
    ['pasting it with spaces and dashes', ' 47-12 09 ', '471209'],
    ['pasting a longer text', 'Your code is 471209.', '471209'],
    ['typing Arabic-Indic digits', '٤٧١٢٠٩', '471209'],
    ['typing Eastern Arabic-Indic (Persian) digits', '۴۷۱۲۰۹', '471209'],
  ])('%s: the field holds %j as %j', (_case, typed, kept) => {
    expect(acceptedCode(typed)).toBe(kept);
  });

  // A full code has no "next" box, since no index equals its length of six, and a refusal
  // overrides every other look.
  it.each([
    ['', false, ['next', 'empty', 'empty', 'empty', 'empty', 'empty']],
    ['47', false, ['filled', 'filled', 'next', 'empty', 'empty', 'empty']],
    ['471209', false, ['filled', 'filled', 'filled', 'filled', 'filled', 'filled']],
    ['47', true, ['refused', 'refused', 'refused', 'refused', 'refused', 'refused']],
  ])('with %j (refused: %s) the boxes look %j', (code, refused, looks) => {
    expect(codeBoxLooks(code, refused)).toEqual(looks);
  });
});
