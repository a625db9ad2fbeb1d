import type { ComponentRef, Ref } from 'react';
import { Text as PlatformText, type TextInput as NativeTextInput, type TextInputProps, type TextProps } from 'react-native';

import { fontFamily } from '../../util/theme';

import { PlatformTextInput } from './PlatformTextInput';

/**
 * The app's texts and text fields. Each is drawn in the theme's font family
 * unless its own style names another; the platform's own components would
 * fall back to the system font, so screens take these in their place (the
 * lint configuration refuses the platform's ones outside this file). A field
 * with `contextMenuHidden` refuses pasting in the browser as on phones.
 */
const appFont = { fontFamily };

/** What a ref to a text field holds (focus, blur). */
export type TextInputHandle = NativeTextInput;

export function Text({ style, ...props }: TextProps & { ref?: Ref<ComponentRef<typeof PlatformText>> }) {
  return <PlatformText {...props} style={[appFont, style]} />;
}

export function TextInput({ style, ...props }: TextInputProps & { ref?: Ref<TextInputHandle> }) {
  return <PlatformTextInput {...props} style={[appFont, style]} />;
}
