import { useState, type ReactNode } from 'react';
import { Easing, I18nManager, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { boxDirection } from '../../util/boxDirection';

import { SwiperController } from './SwiperController';
import type { SwiperControl } from './SwiperControl';
import type { SwiperPagination } from './SwiperPagination';
import { PageIndicatorLayout, SwiperLayout, type SwiperPluginConfig } from './SwiperPlugin';
import { TransformerPageController } from './TransformerPageController';
import { TransformerPageView } from './TransformerPageView';
import { useSwiperAutoplay } from './useSwiperAutoplay';

export interface SwiperProps {
  autoplay: boolean;
  control: SwiperControl;
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Milliseconds between automatic turns. */
  autoplayDelay?: number;
  /** Milliseconds one animated turn takes. */
  duration?: number;
  pagination?: SwiperPagination;
  /** Share of the slider's width one page takes; below 1 the neighbours show beside it. */
  viewportFraction?: number;
  /** Reading direction; by default the app's. */
  rtl?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Names the draggable page area. */
  testID?: string;
}

/** The ease curve of the toolkit (CSS "ease"). */
export const swiperCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * A horizontal slider that loops endlessly, one item per page, with arrows
 * and optional dots over its pages, turning by itself when asked to.
 */
export function Swiper({
  autoplay,
  control,
  itemBuilder,
  itemCount,
  autoplayDelay = 3000,
  duration = 300,
  pagination,
  viewportFraction = 1,
  rtl = I18nManager.isRTL || allTranslations.isRightToLeft,
  style,
  testID = 'swiper',
}: SwiperProps) {
  const [controller] = useState(() => new SwiperController());
  const [activeIndex, setActiveIndex] = useState(0);
  const [pageController, setPageController] = useState(() => new TransformerPageController(itemCount, viewportFraction));
  // Another count or fraction needs its own pages: start them afresh on item 0.
  if (pageController.itemCount !== itemCount || pageController.viewportFraction !== viewportFraction) {
    setPageController(new TransformerPageController(itemCount, viewportFraction));
    setActiveIndex(0);
  }
  const autoplayTimer = useSwiperAutoplay(controller, autoplay, autoplayDelay);

  const config: SwiperPluginConfig = {
    activeIndex,
    itemCount,
    indicatorLayout: PageIndicatorLayout.NONE,
    scrollDirection: 'horizontal',
    loop: true,
    outer: false,
    pageController,
    controller,
    layout: SwiperLayout.DEFAULT,
    rtl,
  };

  return (
    <View {...boxDirection(rtl, [styles.root, style])}>
      <TransformerPageView
        controller={controller}
        pageController={pageController}
        duration={duration}
        curve={swiperCurve}
        itemCount={itemCount}
        viewportFraction={viewportFraction}
        index={activeIndex}
        itemBuilder={itemBuilder}
        onPageChanged={setActiveIndex}
        onScrollStart={autoplay ? autoplayTimer.onScrollStart : undefined}
        onScrollEnd={autoplay ? autoplayTimer.onScrollEnd : undefined}
        rtl={rtl}
        testID={testID}
      />
      {control.build(config)}
      {pagination?.build(config) ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
