import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, I18nManager, KeyboardAvoidingView, Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { boxDirection } from '../../util/boxDirection';
import { black, gold, white } from '../../util/color';
import { themeApp } from '../../util/theme';
import { ForwardChevron } from '../swiper/ChevronIcon';

import { dotsDecorator, type DotsDecorator } from './DotsDecorator';
import { DotsIndicator } from './DotsIndicator';
import { IntroButton } from './IntroButton';
import { IntroPage } from './IntroPage';
import { IntroPagerState } from './IntroPagerState';
import { isLastPage, roundPage } from './pagePosition';
import type { PageViewModel } from './PageViewModel';
import { Text } from '../../ui/widgets/AppText';

/** Space on each side; start and end follow the reading direction. */
export interface Insets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export interface IntroductionScreenProps {
  /** At least one. */
  pages: PageViewModel[];
  onDone: () => void;
  dotsDecorator?: DotsDecorator;
  /** Laid across the top of the screen. */
  globalHeader?: ReactNode;
  /** Below the control row. */
  globalFooter?: ReactNode;
  pagesInsets?: Insets;
  controlsMargin?: Insets;
  controlsPadding?: Insets;
  /** Reading direction; by default the app's. */
  rtl?: boolean;
}

export const doneLabel = 'إبدأ الان';

/** What a screen reader says of the page dots: "page 2 of 3" in the app's language. */
function pageOfText(page: number, count: number): string {
  return allTranslations.text('page_of').replace('{page}', String(page)).replace('{count}', String(count));
}

const padding = (insets: Insets): ViewStyle => ({
  paddingTop: insets.top ?? 0,
  paddingBottom: insets.bottom ?? 0,
  paddingStart: insets.start ?? 0,
  paddingEnd: insets.end ?? 0,
});

const margin = (insets: Insets): ViewStyle => ({
  marginTop: insets.top ?? 0,
  marginBottom: insets.bottom ?? 0,
  marginStart: insets.start ?? 0,
  marginEnd: insets.end ?? 0,
});

/**
 * The walkthrough: a horizontal pager of pages with, below it, the position
 * dots and one button that goes to the next page or, on the last, finishes.
 */
export function IntroductionScreen({
  pages,
  onDone,
  dotsDecorator: decorator = dotsDecorator(),
  globalHeader,
  globalFooter,
  pagesInsets = {},
  controlsMargin = {},
  controlsPadding = {},
  rtl = I18nManager.isRTL || allTranslations.isRightToLeft,
}: IntroductionScreenProps) {
  const [position, setPosition] = useState(0);
  const [scrolling, setScrolling] = useState(false);
  const [width, setWidth] = useState(0);
  const [pager] = useState(() => new IntroPagerState(setPosition, setScrolling));
  useLayoutEffect(() => pager.update(pages.length, rtl));
  useEffect(() => () => pager.dispose(), [pager]);

  const onLayout = (event: LayoutChangeEvent) => {
    pager.setWidth(event.nativeEvent.layout.width);
    setWidth(event.nativeEvent.layout.width);
  };

  // One offset per page, made again only when the width or the direction changes.
  const pageCount = pages.length;
  const offsets = useMemo(
    () =>
      Array.from({ length: pageCount }, (_, index) =>
        pager.position.interpolate({
          inputRange: [index, index + 1],
          outputRange: [0, -(rtl ? -1 : 1) * width],
          extrapolate: 'extend',
        }),
      ),
    [pager, pageCount, width, rtl],
  );

  const currentPage = roundPage(position);
  const lastPage = isLastPage(position, pages.length);

  const button = lastPage ? (
    <IntroButton onPress={scrolling ? null : onDone} testID="introduction_done">
      <Text style={[styles.doneLabel, { fontFamily: themeApp().fontFamily }]}>{doneLabel}</Text>
    </IntroButton>
  ) : (
    <IntroButton onPress={scrolling ? null : () => pager.next()} accessibilityLabel={allTranslations.text('next')} testID="introduction_next">
      <ForwardChevron size={24} color={gold} rtl={rtl} />
    </IntroButton>
  );

  return (
    <KeyboardAvoidingView
      {...boxDirection(rtl, styles.frame)}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={[styles.fill, padding(pagesInsets)]}>
        <View style={styles.viewport} onLayout={onLayout} testID="introduction_pages" {...pager.panResponder.panHandlers}>
          {/* Laid out left to right whatever the reading: the offsets carry the direction. */}
          <View {...boxDirection(false, styles.fill)}>
            {pages.map((page, index) => {
              const place =
                width > 0
                  ? { width, transform: [{ translateX: offsets[index] }] }
                  : index === currentPage
                    ? styles.unmeasured
                    : styles.parked;
              return (
                // Every page stays mounted, so each keeps its state while off screen.
                <Animated.View key={index} {...boxDirection(rtl, [styles.page, place])} aria-hidden={index !== currentPage}>
                  <IntroPage page={page} />
                </Animated.View>
              );
            })}
          </View>
        </View>
      </View>
      {globalHeader === undefined ? null : <View style={styles.header}>{globalHeader}</View>}
      <View style={styles.bottom}>
        <View style={[styles.controls, margin(controlsMargin), padding(controlsPadding)]}>
          <View style={styles.slot} />
          {/* A labelled group: a label on a plain box is not read out (and is refused by the accessibility rules). */}
          <View accessible role="group" accessibilityLabel={pageOfText(currentPage + 1, pages.length)}>
            <View aria-hidden>
              <DotsIndicator
                dotsCount={pages.length}
                position={position}
                decorator={decorator}
                onTap={(tapped) => pager.animateScroll(Math.trunc(tapped))}
              />
            </View>
          </View>
          <View style={styles.slot}>{button}</View>
        </View>
        {globalFooter}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: white },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  unmeasured: { right: 0 },
  parked: { display: 'none' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  slot: { flex: 1 },
  doneLabel: { color: black, fontSize: 20, fontWeight: '600' },
});
