import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** What a field with `contextMenuHidden` refuses in the browser, as the phones' hidden menu does. */
const refusedEvents = ['paste', 'contextmenu'] as const;

function refuse(event: Event): void {
  event.preventDefault();
}

/**
 * The platform's text field in the browser: React Native Web's, which ignores
 * `contextMenuHidden`. Here the flag refuses pasting (keys, menu or
 * middle click) and the page's context menu on the field, as on phones.
 */
export function PlatformTextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  const refusing = props.contextMenuHidden === true;

  useEffect(() => {
    // In the browser the field's handle is its DOM element.
    const element = input.current as unknown as HTMLElement | null;
    if (!refusing || element === null) return;
    for (const name of refusedEvents) element.addEventListener(name, refuse);
    return () => {
      for (const name of refusedEvents) element.removeEventListener(name, refuse);
    };
  }, [refusing]);

  return <TextInput {...props} ref={input} />;
}
