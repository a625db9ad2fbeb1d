import { TextInput } from 'react-native';

/**
 * The platform's text field under the app's own (AppText.tsx). On phones
 * React Native's: `contextMenuHidden` hides the selection menu there, so no
 * paste reaches a field that refuses it. The browser ignores that flag; see
 * PlatformTextInput.web.tsx.
 */
export const PlatformTextInput = TextInput;
