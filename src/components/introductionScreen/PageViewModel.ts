import type { ReactNode } from 'react';

/** How a page of the walkthrough is laid out. */
export interface PageDecoration {
  /** Background of the page's content box. */
  pageColor: string;
  /** Flex of the empty space above the content. */
  imageFlex: number;
  /** Flex of the content; 0 keeps it at its own height. */
  bodyFlex: number;
}

/** Material amber. */
export const amber = '#FFC107';

export const defaultPageDecoration: PageDecoration = {
  pageColor: amber,
  imageFlex: 1,
  bodyFlex: 0,
};

/** One page of the walkthrough. */
export interface PageViewModel {
  title: ReactNode;
  body: ReactNode;
  decoration?: PageDecoration;
}
