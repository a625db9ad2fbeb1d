import type { Lifecycle, LifecycleState } from './lifecycle.types';

// A page is detached when the browser puts it away for good ("pagehide" that
// is not kept in the back-forward cache); hiding the tab pauses it.
export const lifecycle: Lifecycle = {
  onChange: (listener) => {
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    const onPageHide = (event: PageTransitionEvent) => {
      const states: LifecycleState[] = event.persisted ? ['paused'] : ['paused', 'detached'];
      states.forEach(listener);
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};
