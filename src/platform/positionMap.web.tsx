import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { allTranslations } from '../core/model/GlobalTranslations';
import { settings } from '../settings';
import { boxDirection } from '../util/boxDirection';
import { errorText } from '../util/errorText';

import type { PositionMapProps } from './positionMap.types';
import { Text } from '../ui/widgets/AppText';

/** A Leaflet map in the browser, loaded when the first map opens. */
export function PositionMap({ position, markerTitle, accessibilityLabel }: PositionMapProps) {
  const host = useRef<View>(null);
  const [failed, setFailed] = useState(false);
  const { latitude, longitude } = position;

  useEffect(() => {
    // React Native Web draws a View as a div and hands it over as the ref.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    let removeMap: (() => void) | undefined;
    let gone = false;
    import('./leafletMap')
      .then(({ drawLeafletMap }) => {
        if (gone) return;
        removeMap = drawLeafletMap(
          element,
          { position: { latitude, longitude }, markerTitle },
          { url: settings.mapTilesUrl, attribution: settings.mapTilesAttribution },
        );
      })
      .catch((error: unknown) => {
        console.error('The map could not load', errorText(error));
        if (!gone) setFailed(true);
      });
    return () => {
      gone = true;
      removeMap?.();
    };
  }, [latitude, longitude, markerTitle]);

  if (failed) {
    return (
      <View style={styles.centre} testID="position-map-failed">
        <Text>{allTranslations.text('map_not_loaded')}</Text>
      </View>
    );
  }
  // Left to right whatever the app's language: the map lays out its own controls.
  return <View ref={host} {...boxDirection(false, styles.map)} accessibilityLabel={accessibilityLabel} testID="position-map" />;
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
