import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IntroContent } from './IntroContent';
import { defaultPageDecoration, type PageViewModel } from './PageViewModel';

/**
 * One page in the pager: empty space above, the content at the bottom,
 * scrolling when too tall. Memoised: the pager re-renders on every step of a
 * swipe, the pages need not.
 */
export const IntroPage = memo(function IntroPage({ page }: { page: PageViewModel }) {
  const decoration = page.decoration ?? defaultPageDecoration;
  return (
    <View style={styles.page}>
      <View style={{ flex: decoration.imageFlex }} />
      <ScrollView
        bounces
        style={{ flexGrow: decoration.bodyFlex, flexShrink: 1 }}
        contentContainerStyle={styles.content}
      >
        <IntroContent page={page} isFullScreen />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
});
