import type { KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import type { TapCardProps } from './TapCard';

/** The browser's own click and key events, which a view passes on to its element. */
type ClickableViewProps = ViewProps & { onClick: () => void; onKeyDown: (event: KeyboardEvent) => void };
const ClickableView = View as unknown as (props: ClickableViewProps) => React.ReactElement;

/**
 * A card of a list that opens something when clicked: a view with the
 * button's role that takes the click itself. A scrolling grid redraws many
 * cards a second, and a pressable's press and hover tracking costs more than
 * the card. Enter and Space open it as they would a button.
 */
export function TapCard({ onPress, style, label, testID, children }: TapCardProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
  return (
    <ClickableView onClick={onPress} onKeyDown={onKeyDown} role="button" aria-label={label} focusable style={style} testID={testID}>
      {children}
    </ClickableView>
  );
}
