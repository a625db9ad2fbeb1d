import type { ReactElement } from 'react';

import type { SwiperController } from './SwiperController';
import type { TransformerPageController } from './TransformerPageController';

export const SwiperLayout = { DEFAULT: 'SwiperLayout.DEFAULT' } as const;
export type SwiperLayoutValue = (typeof SwiperLayout)[keyof typeof SwiperLayout];

export const PageIndicatorLayout = { NONE: 'PageIndicatorLayout.NONE' } as const;
export type PageIndicatorLayoutValue = (typeof PageIndicatorLayout)[keyof typeof PageIndicatorLayout];

/** What a plug-in is given each time the slider builds. */
export interface SwiperPluginConfig {
  activeIndex: number;
  itemCount: number;
  indicatorLayout: PageIndicatorLayoutValue;
  scrollDirection: 'horizontal';
  loop: boolean;
  outer: boolean;
  pageController: TransformerPageController;
  controller: SwiperController;
  layout: SwiperLayoutValue;
  /** Reading direction of the slider. */
  rtl: boolean;
}

/** Something drawn over the slider's pages. */
export abstract class SwiperPlugin {
  abstract build(config: SwiperPluginConfig): ReactElement | null;
}
