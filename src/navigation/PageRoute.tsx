import { useEffect, useState } from 'react';

import { ErrorScreen } from '../ui/widgets/ErrorScreen';

import { findPage, releasePage, renderPage, type Page, type PageRouteParams } from './pages';

/** The screen of the route that shows pages given by value (see `replaceWithPage`). */
export function PageRoute({ route }: { route: { params?: Partial<PageRouteParams> } }) {
  const pageId = route.params?.pageId;
  // Kept by this screen for as long as it lives; the registry lets go of it when the screen goes.
  const [page] = useState<Page | undefined>(() => (pageId === undefined ? undefined : findPage(pageId)));
  useEffect(() => () => void (pageId !== undefined && releasePage(pageId)), [pageId]);
  if (page === undefined) return <ErrorScreen />;
  return <>{renderPage(page)}</>;
}
