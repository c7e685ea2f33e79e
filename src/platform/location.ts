import { registerPlugin } from '@capacitor/core';
import { isUnimplemented } from './pluginsupport';
import { platformService } from './service';

/** A geographic position in degrees (WGS 84). */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The app's location permission as the my-location lookup reads it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** The device's own position and what stands in the way of reading it. */
export interface DeviceLocation {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the system to show its location settings; resolves when the request returns (not when the user comes back). */
  openLocationSettings(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user and resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position with the platform's default accuracy and time limit; rejects with the failure. */
  getCurrentPosition(): Promise<GeoPosition>;
}

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

const PERMISSION_DENIED = 1;

function readPosition(geo: Geo | undefined): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    if (!geo) {
      reject(new Error('Location is not available on this device'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => {
        const error = new Error(e.message || `Location error ${e.code}`) as Error & { code: number };
        error.code = e.code;
        reject(error);
      },
    );
  });
}

async function queryPermission(nav: Navigator): Promise<PermissionState | undefined> {
  try {
    const status = await nav.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

interface GeolocationOptions {
  /**
   * Whether a "denied" answer of the Permissions API means denied for ever. True
   * in a browser (it will not ask again); false in the app's WebView, where the
   * answer says nothing about Android's own permission, which the bridge asks for
   * when the position is read.
   */
  deniedMeansForever: boolean;
}

/** Location through the WebView's or browser's geolocation. */
export function createGeolocationLocation(
  nav: Navigator = navigator,
  options: GeolocationOptions = { deniedMeansForever: true },
): DeviceLocation {
  const geo = (): Geo | undefined => nav.geolocation;
  return {
    async isServiceEnabled() {
      return geo() !== undefined;
    },
    async openLocationSettings() {
      return false;
    },
    async checkPermission() {
      if (!geo()) return 'deniedForever';
      const state = await queryPermission(nav);
      if (state === 'granted') return 'whileInUse';
      if (state === 'denied' && options.deniedMeansForever) return 'deniedForever';
      return 'denied';
    },
    async requestPermission() {
      // The web has no separate request: reading the position is what asks.
      try {
        await readPosition(geo());
        return 'whileInUse';
      } catch (e) {
        if ((e as { code?: number }).code !== PERMISSION_DENIED) return 'whileInUse';
        const state = await queryPermission(nav);
        return state === 'denied' && options.deniedMeansForever ? 'deniedForever' : 'denied';
      }
    },
    getCurrentPosition() {
      return readPosition(geo());
    },
  };
}

/**
 * Our own plugin for what the WebView cannot see: whether the location service
 * is on, and the jump to its system settings. Its Android code is not written
 * yet; without it the service counts as on (the lookup itself then tells) and
 * no settings screen opens.
 */
interface LocationSettingsPlugin {
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  openLocationSettings(): Promise<void>;
}

const LocationSettingsNative = registerPlugin<LocationSettingsPlugin>('LocationSettings');

export function createCapacitorLocation(
  plugin: LocationSettingsPlugin = LocationSettingsNative,
  nav: Navigator = navigator,
): DeviceLocation {
  const web = createGeolocationLocation(nav, { deniedMeansForever: false });
  return {
    ...web,
    async isServiceEnabled() {
      try {
        return (await plugin.isLocationEnabled()).enabled === true;
      } catch (e) {
        if (isUnimplemented(e)) return true;
        throw e;
      }
    },
    async openLocationSettings() {
      try {
        await plugin.openLocationSettings();
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** A device location that tests set up and inspect. */
export class FakeLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers when asked. */
  answer: LocationPermission = 'whileInUse';
  /** The next position read; an Error makes the read fail. */
  position: GeoPosition | Error = { latitude: 35.7, longitude: 51.4 };
  settingsOpened = 0;
  requests = 0;
  positionReads = 0;
  /** While set, position reads wait for `releasePosition()`. */
  private held: Array<() => void> | undefined;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return this.answer;
  }

  getCurrentPosition(): Promise<GeoPosition> {
    this.positionReads += 1;
    const read = () =>
      this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
    if (!this.held) return read();
    const held = this.held;
    return new Promise((resolve, reject) => held.push(() => read().then(resolve, reject)));
  }

  holdPosition(): void {
    this.held = [];
  }

  releasePosition(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const run of held) run();
  }
}

const service = platformService<DeviceLocation>(
  () => createCapacitorLocation(),
  () => createGeolocationLocation(),
);

export function getDeviceLocation(): DeviceLocation {
  return service.get();
}

/** Swaps the implementation in use (tests); returns a function that restores the previous one. */
export function setDeviceLocation(next: DeviceLocation): () => void {
  return service.set(next);
}
