import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type EasingFunction, type LayoutChangeEvent } from 'react-native';

import { boxDirection } from '../../util/boxDirection';

import type { SwiperController } from './SwiperController';
import type { TransformerPageController } from './TransformerPageController';
import { TransformerPageViewState } from './TransformerPageViewState';

export interface TransformerPageViewProps {
  controller: SwiperController;
  pageController: TransformerPageController;
  /** Length of a turn asked for by the controller, in milliseconds. */
  duration: number;
  curve: EasingFunction;
  itemCount: number;
  viewportFraction: number;
  /** The item the owner believes is in view. */
  index: number;
  itemBuilder: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  /** A movement of the pages begins; `byUser` when a finger started it. */
  onScrollStart?: (byUser: boolean) => void;
  /** The pages have come to rest. */
  onScrollEnd?: () => void;
  rtl: boolean;
  testID?: string;
}

/**
 * The paged strip under the slider. Only a few pages around the one in view
 * are mounted, enough to fill the viewport and one more either side, so the
 * two billion virtual pages cost nothing.
 */
export function TransformerPageView(props: TransformerPageViewProps) {
  const { pageController, controller, itemCount, viewportFraction, index, rtl } = props;
  const [state] = useState(() => new TransformerPageViewState(props));
  useLayoutEffect(() => state.update(props));

  // Until the viewport is measured its pages are drawn for the window's width, which the app's
  // swipers span: the measure then changes nothing, and a page drawn hidden behind the browser's
  // splash, where nothing is laid out, has its pages in place when first shown.
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? windowWidth;
  useLayoutEffect(() => state.setWidth(width), [state, width]);
  // The real index nearest the middle of the viewport; mounted pages are counted from it.
  const [centre, setCentre] = useState({ pageController, page: Math.round(pageController.page) });
  if (centre.pageController !== pageController) {
    setCentre({ pageController, page: Math.round(pageController.page) });
  }

  useEffect(() => {
    const detach = state.attachPages(pageController);
    const id = pageController.position.addListener(({ value }) => {
      const page = Math.round(value);
      setCentre((old) => (old.page === page && old.pageController === pageController ? old : { pageController, page }));
    });
    return () => {
      pageController.position.removeListener(id);
      detach();
    };
  }, [state, pageController]);

  useEffect(() => state.listenTo(controller, pageController), [state, controller, pageController]);

  useEffect(() => state.showItem(index), [state, index, pageController]);

  const onLayout = (event: LayoutChangeEvent) => {
    // A screen covered in the browser is laid out at no size: only the page in view stays, so the
    // turns the autoplay goes on making there move nothing on the page.
    const measured = event.nativeEvent.layout.width;
    if (measured !== width) setMeasuredWidth(measured);
  };

  const pageCount = pageController.virtualPageCount;
  const pageWidth = width * viewportFraction;
  // Pages whose box reaches into the viewport; the current one sits in its middle.
  const visibleReach = 0.5 + 0.5 / viewportFraction;
  const mountedReach = width > 0 ? Math.ceil(visibleReach) : 0;
  const sign = rtl ? -1 : 1;
  const inset = (width - pageWidth) / 2;
  const pages: ReactNode[] = [];
  if (itemCount > 0 && pageCount > 0) {
    const first = Math.max(centre.page - mountedReach, 0);
    const last = Math.min(centre.page + mountedReach, pageCount - 1);
    for (let realIndex = first; realIndex <= last; realIndex++) {
      const offScreen = Math.abs(realIndex - centre.page) >= visibleReach;
      const place =
        width > 0
          ? {
              width: pageWidth,
              transform: [
                {
                  translateX: pageController.position.interpolate({
                    inputRange: [realIndex, realIndex + 1],
                    outputRange: [inset, inset - sign * pageWidth],
                    extrapolate: 'extend',
                  }),
                },
              ],
            }
          : styles.unmeasured;
      pages.push(
        <Animated.View
          key={realIndex}
          {...boxDirection(rtl, [styles.page, place])}
          // Off-screen pages stay out of the screen reader's way (and of tests' queries).
          aria-hidden={offScreen}
        >
          {props.itemBuilder(pageController.getRenderIndexFromRealIndex(realIndex))}
        </Animated.View>,
      );
    }
  }

  return (
    <View style={styles.viewport} onLayout={onLayout} testID={props.testID} {...state.panResponder.panHandlers}>
      {/* Laid out left to right whatever the reading: the offsets above carry the direction. */}
      <View {...boxDirection(false, styles.track)}>{pages}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  unmeasured: { right: 0 },
});
