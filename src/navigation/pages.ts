import type { ReactNode } from 'react';

/** A page given by value: an element, or a function that renders it. */
export type Page = ReactNode | (() => ReactNode);

/** The route that shows pages given by value; the app root registers `PageRoute` under it. */
export const pageRouteName = 'page';

export interface PageRouteParams {
  pageId: string;
  /** Opens as a full-screen dialog: it rises from the bottom edge over the screen below. */
  fullScreenDialog?: boolean;
}

/** How the navigator presents a page route: a full-screen dialog when its params ask for one. */
export function pageRouteOptions({ route }: { route: { params?: Partial<PageRouteParams> } }) {
  return route.params?.fullScreenDialog ? { presentation: 'fullScreenModal' as const, animation: 'slide_from_bottom' as const } : {};
}

// Navigation state holds only the page's id, so it stays serialisable.
const pages = new Map<string, Page>();
let nextId = 1;

export function registerPage(page: Page): string {
  const pageId = String(nextId++);
  pages.set(pageId, page);
  return pageId;
}

export function findPage(pageId: string): Page | undefined {
  return pages.get(pageId);
}

/** Called when the route that shows the page goes. */
export function releasePage(pageId: string): void {
  pages.delete(pageId);
}

export function renderPage(page: Page): ReactNode {
  return typeof page === 'function' ? page() : page;
}
