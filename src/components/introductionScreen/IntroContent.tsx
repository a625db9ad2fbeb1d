import { View } from 'react-native';

import { defaultPageDecoration, type PageViewModel } from './PageViewModel';

export interface IntroContentProps {
  page: PageViewModel;
  isFullScreen: boolean;
}

/** A page's title above its body, on a rounded card of the page colour when full-screen. */
export function IntroContent({ page, isFullScreen }: IntroContentProps) {
  const decoration = page.decoration ?? defaultPageDecoration;
  return (
    <View style={isFullScreen ? { backgroundColor: decoration.pageColor, borderRadius: 8 } : undefined}>
      {page.title}
      {page.body}
    </View>
  );
}
