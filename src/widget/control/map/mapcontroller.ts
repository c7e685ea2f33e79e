import { useEffect, useState } from 'react';
import type { GeoPosition } from '../../../platform/location';

/** The part of a map view the controller drives; the lazy map module attaches it. */
export interface MapCamera {
  setView(center: [number, number], zoom: number, options?: { animate?: boolean }): unknown;
  getCenter(): { lat: number; lng: number };
  getZoom(): number;
}

/**
 * The camera of one map view, owned by whoever creates it. Moves made before
 * the map has loaded (the map module arrives lazily) are kept and applied when
 * it attaches.
 */
export class MapController {
  private camera: MapCamera | undefined;
  private pending: { center: GeoPosition; zoom: number } | undefined;
  private released = false;
  private moves = 0;

  move(center: GeoPosition, zoom: number): void {
    if (this.released) return;
    this.moves++;
    if (!this.camera) {
      this.pending = { center, zoom };
      return;
    }
    this.camera.setView([center.latitude, center.longitude], zoom, { animate: false });
  }

  get center(): GeoPosition | undefined {
    const c = this.camera?.getCenter();
    return c ? { latitude: c.lat, longitude: c.lng } : this.pending?.center;
  }

  /** How many moves have been asked for: a view's opening move yields to any made after it started. */
  get moveCount(): number {
    return this.moves;
  }

  get zoom(): number | undefined {
    return this.camera?.getZoom() ?? this.pending?.zoom;
  }

  attach(camera: MapCamera): void {
    if (this.released) return;
    this.camera = camera;
    const pending = this.pending;
    this.pending = undefined;
    if (pending)
      camera.setView([pending.center.latitude, pending.center.longitude], pending.zoom, { animate: false });
  }

  detach(camera: MapCamera): void {
    if (this.camera === camera) this.camera = undefined;
  }

  release(): void {
    this.released = true;
    this.camera = undefined;
    this.pending = undefined;
  }
}

/** A controller created with the component and released when it goes away. */
export function useMapController(): MapController {
  const [controller] = useState(() => new MapController());
  useEffect(() => () => controller.release(), [controller]);
  return controller;
}

/**
 * A view's opening camera move, one frame after the view starts: to `center` at
 * `zoom`, unless the camera's owner has moved it since. The map itself arrives
 * later than the view (its module loads on first use), so without that rule a
 * position the owner set in the meantime would be undone.
 */
export function useFirstFrameMove(controller: MapController, center: GeoPosition, zoom: number): void {
  useEffect(() => {
    const before = controller.moveCount;
    const frame = requestAnimationFrame(() => {
      if (controller.moveCount === before) controller.move(center, zoom);
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, center, zoom]);
}

/** A marker a caller puts on a map view: the address pin, centred on the position. */
export interface MapMarker {
  latitude: number;
  longitude: number;
  /** Width and height of the pin; 80 unless given. */
  size?: number;
}
