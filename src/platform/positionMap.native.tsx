/*
 * Draws a Google map centred on the given position, with a fixed marker on the same point.
 */
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { positionMapZoom, positionMarkerId, type PositionMapProps } from './positionMap.types';

/** Google Maps around the position, with the device's own location layer and every control on. */
export function PositionMap({ position, markerTitle, accessibilityLabel }: PositionMapProps) {
  // The camera is only an initial one: a later position moves the marker but does not recentre the
  // map. The anchor of 0.5 and 1 puts the bottom centre of the marker image on the coordinate.
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={styles.map}
      accessibilityLabel={accessibilityLabel}
      initialCamera={{ center: position, zoom: positionMapZoom, heading: 0, pitch: 0 }}
      mapType="standard"
      showsUserLocation
      showsMyLocationButton
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      testID="position-map"
    >
      <Marker identifier={positionMarkerId} title={markerTitle} coordinate={position} anchor={{ x: 0.5, y: 1 }} draggable={false} />
    </MapView>
  );
}

/**
 * The map takes its size from its parent, which must have a height of its own.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
});
