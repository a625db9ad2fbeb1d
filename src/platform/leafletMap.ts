/**
 * The browser's map: Leaflet over the raster tiles of the deployment's tile
 * server. Loaded on its own only when a map screen opens, so the launch
 * does not carry it.
 */
import { Asset } from 'expo-asset';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';

import { positionMapZoom, positionMarkerId, type PositionMapProps } from './positionMap.types';

export interface TileSource {
  /** "https://tiles.example.com/{z}/{x}/{y}.png" */
  url: string;
  /** The tiles' credit line, as their provider asks it to be shown; may be empty. */
  attribution: string;
}

function assetUri(module: number): string {
  return Asset.fromModule(module).uri;
}

// Leaflet finds its marker pictures through its style sheet's path, which a bundle does not keep: name them here.
const markerIcon = L.icon({
  iconUrl: assetUri(require('leaflet/dist/images/marker-icon.png') as number),
  iconRetinaUrl: assetUri(require('leaflet/dist/images/marker-icon-2x.png') as number),
  shadowUrl: assetUri(require('leaflet/dist/images/marker-shadow.png') as number),
  iconSize: [25, 41],
  // The middle of the pin's bottom edge stands on the position.
  iconAnchor: [12.5, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** Draws the map into `element`; gives the call that removes it. */
export function drawLeafletMap(element: HTMLElement, { position, markerTitle }: Pick<PositionMapProps, 'position' | 'markerTitle'>, tiles: TileSource): () => void {
  const centre = L.latLng(position.latitude, position.longitude);
  const map = L.map(element, {
    center: centre,
    zoom: positionMapZoom,
    // The camera starts at the exact zoom; the customer's own zooming goes by whole steps.
    zoomSnap: 0,
    zoomDelta: 1,
    zoomControl: true,
    dragging: true,
    scrollWheelZoom: true,
    doubleClickZoom: true,
    touchZoom: true,
    attributionControl: tiles.attribution !== '',
  });
  L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 19 }).addTo(map);
  const marker = L.marker(centre, { icon: markerIcon, draggable: false, title: markerTitle, alt: positionMarkerId, keyboard: false }).addTo(map);
  marker.bindPopup(markerTitle);
  marker.getElement()?.setAttribute('data-testid', 'position-map-marker');
  return () => {
    map.remove();
  };
}
