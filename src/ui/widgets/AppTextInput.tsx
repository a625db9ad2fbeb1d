import { TextInput } from 'react-native';

/**
 * The app's text field. On phones React Native's own: `contextMenuHidden`
 * hides the selection menu there, so no paste reaches a field that refuses it.
 * The browser ignores that flag; see AppTextInput.web.tsx.
 */
export const AppTextInput = TextInput;
