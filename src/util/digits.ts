/**
 * Digits typed on an Arabic or Persian keyboard: the Arabic-Indic digits
 * U+0660-0669 and the Eastern Arabic-Indic ones U+06F0-06F9. Each is the
 * same digit as 0-9, which is what the shop's server reads.
 */
const otherScriptDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with every Arabic-Indic and Eastern Arabic-Indic digit written as 0-9; nothing else changes. */
export function westernDigits(text: string): string {
  return text.replace(otherScriptDigits, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

const nonDigits = /[^0-9]/g;

/** What a digit field keeps of a typed or pasted text: its digits, in any of those scripts, as 0-9. */
export function digitsOf(text: string): string {
  return westernDigits(text).replace(nonDigits, '');
}
