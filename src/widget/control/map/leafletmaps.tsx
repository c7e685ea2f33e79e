// The map views themselves. This module and Leaflet are loaded on first use
// (see dragmarkermap and locationmapwidget), so the first screen does not pay for them.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { type ReactElement, useEffect } from 'react';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { GeoPosition } from '../../../platform/location';
import { palette } from '../../../theme';
import { TILE_ATTRIBUTION, TILE_MAX_NATIVE_ZOOM, TILE_MAX_ZOOM, TILE_TEMPLATE } from './mapconfig';
import type { MapController, MapMarker } from './mapcontroller';

const PIN_PATH =
  'M12 2c-4.2 0-8 3.22-8 8.2 0 3.18 2.45 6.92 7.34 11.23.38.33.95.33 1.33 0C17.55 17.12 20 13.38 20 10.2 20 5.22 16.2 2 12 2m0 10c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2';

const pinIcons = new Map<number, L.DivIcon>();

/** The address pin, `size` square, drawn with its centre on the position. */
export function pinIcon(size = 80): L.DivIcon {
  let icon = pinIcons.get(size);
  if (!icon) {
    icon = L.divIcon({
      className: 'lumivo-map-pin',
      html: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true"><path fill="${palette.primary}" d="${PIN_PATH}"/></svg>`,
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
    });
    pinIcons.set(size, icon);
  }
  return icon;
}

function Tiles(): ReactElement {
  return (
    <>
      <TileLayer
        url={TILE_TEMPLATE}
        maxNativeZoom={TILE_MAX_NATIVE_ZOOM}
        maxZoom={TILE_MAX_ZOOM}
        attribution={TILE_ATTRIBUTION}
      />
      <AttributionControl position="bottomright" prefix={false} />
    </>
  );
}

const toGeo = (c: L.LatLng): GeoPosition => ({ latitude: c.lat, longitude: c.lng });

/** Hands the map to the caller's controller, which applies any move made before the map loaded. */
function Camera(props: {
  controller: MapController;
  onMove?: (center: GeoPosition, zoom: number) => void;
}): null {
  const map = useMap();
  const { controller } = props;
  // Listening first: the move applied on attaching is a camera change like any other.
  useMapEvents({
    move() {
      props.onMove?.(toGeo(map.getCenter()), map.getZoom());
    },
  });
  useEffect(() => {
    controller.attach(map);
    return () => controller.detach(map);
  }, [map, controller]);
  return null;
}

export interface PickerMapProps {
  start: GeoPosition;
  controller: MapController;
  /** Where the pin stands: the camera centre the page last saw. */
  pin: GeoPosition;
  onCameraChange: (center: GeoPosition, zoom: number) => void;
}

/** The picker's map: fractional zoom between 5 and 18.3, the pin drawn at `pin`. */
export function PickerMap({ start, controller, pin, onCameraChange }: PickerMapProps): ReactElement {
  return (
    <MapContainer
      center={[start.latitude, start.longitude]}
      zoom={17}
      minZoom={5}
      maxZoom={18.3}
      zoomSnap={0}
      zoomControl={false}
      attributionControl={false}
      style={{ width: '100%', height: '100%' }}
    >
      <Tiles />
      <Camera controller={controller} onMove={onCameraChange} />
      <Marker
        position={[pin.latitude, pin.longitude]}
        icon={pinIcon(80)}
        interactive={false}
        keyboard={false}
      />
    </MapContainer>
  );
}

export interface PreviewMapProps {
  initial: GeoPosition;
  marker: MapMarker;
  controller: MapController;
}

/** The preview's map: no zoom limits of its own, the caller's marker. */
export function PreviewMap({ initial, marker, controller }: PreviewMapProps): ReactElement {
  return (
    <MapContainer
      center={[initial.latitude, initial.longitude]}
      zoom={15}
      zoomControl={false}
      attributionControl={false}
      style={{ width: '100%', height: '100%' }}
    >
      <Tiles />
      <Camera controller={controller} />
      <Marker
        position={[marker.latitude, marker.longitude]}
        icon={pinIcon(marker.size ?? 80)}
        interactive={false}
        keyboard={false}
      />
    </MapContainer>
  );
}
