import { useEffect, useState, type ComponentType } from 'react';

import { errorText } from '../util/errorText';
import { ScreenLoadFailed, ScreenLoading } from '../ui/widgets/ScreenLoading';

/** A screen whose code is fetched the first time it is opened; `preload` fetches it ahead. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

/**
 * A screen off the launch road: its code (and what only it uses) is a
 * script of its own in the browser build, fetched the first time the screen
 * is opened, so the launch does not wait for screens the customer has not
 * asked for. Until it has come the screen's place shows the loading look; a
 * fetch that fails (the connection gone) says so and offers to try again,
 * never loading for ever. Once fetched, every later opening is immediate.
 *
 * On a phone the code is in the one bundle: the screen comes at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // The next opening, or the retry, asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreenHost(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen !== undefined) return;
      let live = true;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => {
          console.warn('A screen could not be fetched', errorText(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen !== undefined) return <Screen {...props} />;
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((last) => last + 1);
          }}
        />
      );
    }
    return <ScreenLoading />;
  }
  return Object.assign(LazyScreenHost, { preload: fetchScreen });
}
