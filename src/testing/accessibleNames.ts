// What a screen reader finds on a rendered screen: every control that can be
// pressed, with the role and the name it would say.
import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import arabic from '../../assets/locale/i18n_ar.json';
import english from '../../assets/locale/i18n_en.json';

/** A control a customer can press, as a screen reader meets it. */
export interface PressableControl {
  /** Its test id, or the host type where it has none. */
  where: string;
  role: string | undefined;
  name: string;
}

const textInputTypes = new Set(['TextInput', 'RCTSinglelineTextInputView', 'RCTMultilineTextInputView']);

/** A tap target: React Native's pressables answer a click; a gesture surface (a swipe area) does not. */
function isPressable(element: TestInstance): boolean {
  if (textInputTypes.has(element.type)) return false;
  const { onClick, onPress, accessible, onResponderRelease } = element.props as Record<string, unknown>;
  // One the screen reader is told to pass over (a dialog's barrier, a drawer's scrim) is no control of its own.
  if (accessible === false) return false;
  return typeof onClick === 'function' || typeof onPress === 'function' || (accessible === true && typeof onResponderRelease === 'function');
}

/** Whether the element, or a box around it, keeps it from the screen reader. */
function isHidden(element: TestInstance | null): boolean {
  for (let box = element; box !== null; box = box.parent) {
    const props = box.props as Record<string, unknown>;
    if (props.accessibilityElementsHidden === true || props['aria-hidden'] === true) return true;
    if (props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

function textOf(element: TestInstance): string {
  return element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The pressable controls on screen (or inside the element with the test id `within`) that a screen reader reaches. */
export function pressableControls(within?: string): PressableControl[] {
  const root = within === undefined ? screen.container : screen.getAllByTestId(within).at(-1)!;
  return root.queryAll((element) => isPressable(element) && !isHidden(element)).map((element) => {
    const props = element.props as Record<string, unknown>;
    const label = (props.accessibilityLabel ?? props['aria-label']) as string | undefined;
    return {
      where: (props.testID as string | undefined) ?? element.type,
      role: (props.accessibilityRole ?? props.role) as string | undefined,
      name: (label ?? textOf(element)).trim(),
    };
  });
}

/** The app's English words that Arabic says otherwise ("Back", "Next", ...), and the usual names of controls. */
const englishWords = new Set(
  [
    ...Object.entries(english as Record<string, string>)
      .filter(([key, text]) => (arabic as Record<string, string>)[key] !== text)
      .map(([, text]) => text),
    ...['Menu', 'Search', 'Previous', 'Next', 'Back', 'Close', 'Cart', 'Open', 'Add', 'Remove', 'Star'],
  ].map((word) => word.trim().toLowerCase()),
);

/**
 * The controls a screen reader cannot tell apart: no role, no name, or (in
 * Arabic) a name in English. An empty list is a screen every control of
 * which is announced.
 */
export function unnamedControls({ inArabic, within }: { inArabic: boolean; within?: string }): string[] {
  return pressableControls(within)
    .filter(({ role, name }) => role === undefined || role === 'none' || name === '' || (inArabic && englishWords.has(name.toLowerCase())))
    .map(({ where, role, name }) => `${where} (role ${role ?? 'none'}, name "${name}")`);
}
