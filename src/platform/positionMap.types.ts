import type { DevicePosition } from './location.types';

/** How close the map first looks: a few streets around the position. */
export const positionMapZoom = 14.4746;

export interface PositionMapProps {
  /** Where the camera starts and the marker stands; the marker cannot be moved. */
  position: DevicePosition;
  /** The marker's title, shown when it is tapped. */
  markerTitle: string;
  /** The map's name for a screen reader. */
  accessibilityLabel: string;
}

/** The id of the one marker, the device's position. */
export const positionMarkerId = 'My Location';
