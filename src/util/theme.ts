import type { TextStyle } from 'react-native';

import { gold, navy, pink } from './color';

/** The family the app registers its Arabic font under (see `src/util/fonts.ts`). */
export const fontFamily = 'Insan';

export interface AppTextTheme {
  headlineMedium: TextStyle;
  displaySmall: TextStyle;
  headlineSmall: TextStyle;
  titleMedium: TextStyle;
  bodySmall: TextStyle;
  /** Everything else: the plain body text. */
  bodyMedium: TextStyle;
}

export interface AppTheme {
  fontFamily: string;
  primaryColor: string;
  colorScheme: { primary: string; secondary: string; surface: string; onPrimary: string; onSecondary: string };
  textTheme: AppTextTheme;
}

function buildTheme(bodySmallSize: number): AppTheme {
  return {
    fontFamily,
    primaryColor: navy,
    colorScheme: { primary: navy, secondary: pink, surface: '#FFFFFF', onPrimary: '#FFFFFF', onSecondary: '#FFFFFF' },
    textTheme: {
      headlineMedium: { fontFamily, color: pink, fontSize: 25 },
      displaySmall: { fontFamily, color: gold, fontSize: 20 },
      headlineSmall: { fontFamily, color: navy, fontSize: 22, fontWeight: '700' },
      titleMedium: { fontFamily, color: navy, fontSize: 18 },
      bodySmall: { fontFamily, color: navy, fontSize: bodySmallSize },
      bodyMedium: { fontFamily, fontSize: 14 },
    },
  };
}

/** The theme of the navigation root: what screens get when they ask for the current theme. */
export function themeAppLight(): AppTheme {
  return buildTheme(15);
}

/** The same theme with a smaller `bodySmall`; screens call it directly for a text style. */
export function themeApp(): AppTheme {
  return buildTheme(14);
}
