import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConnectivityBloc } from './ConnectivityBloc';
import { StreamDisposable } from './StreamDisposable';

/** How long the offline strip takes to slide in or out. */
export const stripSlideMs = 500;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface ConnectivityWidgetProps {
  /** The screen's content; `online` is false until the first check has ended. */
  contentBuilder: (online: boolean) => ReactNode;
  /** Called when the connection returns, once the strip has left. */
  onReconnect?: () => void;
  /** Laid over the bottom edge while offline; nothing shows when it is left out. */
  offlineStrip?: ReactNode;
  showStrip?: boolean;
}

/**
 * Wraps a screen (or the part of it that depends on the connection): hands it
 * the online state, slides the offline strip in at its bottom edge while
 * offline and out again when the connection returns. The content makes room
 * for the strip as it comes, so nothing of the screen is hidden under it.
 */
export function ConnectivityWidget({ contentBuilder, onReconnect, offlineStrip = null, showStrip = true }: ConnectivityWidgetProps) {
  const bloc = ConnectivityBloc.instance;
  const [online, setOnline] = useState(() => bloc.lastStatus ?? false);
  // 1: the strip is in place (in view); 0: one strip-height below (out of view).
  // A screen opened while offline, or before the first result, shows it at once.
  const [slide] = useState(() => new Animated.Value(bloc.lastStatus === true ? 0 : 1));
  const [stripHeight, setStripHeight] = useState<number | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  const reconnect = useRef(onReconnect);

  useEffect(() => {
    reconnect.current = onReconnect;
  }, [onReconnect]);

  useEffect(() => {
    const subscriptions = new StreamDisposable();
    let statusSeen = false;
    let running: Animated.CompositeAnimation | null = null;
    subscriptions.add(
      bloc.connectivityStatusStream.listen((status) => {
        setOnline(status);
        running?.stop();
        if (!statusSeen) {
          // The current status (or the very first one): place the strip, call nothing.
          statusSeen = true;
          slide.setValue(status ? 0 : 1);
          return;
        }
        const animation = Animated.timing(slide, {
          toValue: status ? 0 : 1,
          duration: stripSlideMs,
          easing: fastOutSlowIn,
          // A short slide on a rare event: the JavaScript driver serves it on
          // every platform alike, the browser included.
          useNativeDriver: false,
        });
        running = animation;
        animation.start(({ finished }) => {
          if (running === animation) running = null;
          if (finished && status && !subscriptions.isDisposed) reconnect.current?.();
        });
      }),
    );
    return () => {
      subscriptions.dispose();
      running?.stop();
    };
  }, [bloc, slide]);

  // Until the strip is measured, "out of view" is a whole window down.
  const translateY = useMemo(
    () => slide.interpolate({ inputRange: [0, 1], outputRange: [stripHeight ?? windowHeight, 0] }),
    [slide, stripHeight, windowHeight],
  );

  // The content gives up the room the strip takes, so the strip never hides
  // a control at the bottom of the screen (a link, a button, the tab bar).
  const reserved = useMemo(
    () => slide.interpolate({ inputRange: [0, 1], outputRange: [0, stripHeight ?? 0] }),
    [slide, stripHeight],
  );
  const stripShown = showStrip && offlineStrip !== null;

  return (
    <View style={styles.frame}>
      <Animated.View testID="connectivity-content" style={[styles.content, stripShown ? { marginBottom: reserved } : null]}>
        {contentBuilder(online)}
      </Animated.View>
      {showStrip ? (
        <Animated.View
          testID="offline-strip"
          pointerEvents="box-none"
          style={[styles.strip, { transform: [{ translateY }] }]}
          onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}
        >
          {offlineStrip}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The strip slides out below the wrapper's edge, so that edge clips it.
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
