import type { ReactNode } from 'react';

/** A page given by value: an element, or a function that renders it. */
export type Page = ReactNode | (() => ReactNode);

/** The route that shows pages given by value; the app root registers `PageRoute` under it. */
export const pageRouteName = 'page';

export interface PageRouteParams {
  pageId: string;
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
