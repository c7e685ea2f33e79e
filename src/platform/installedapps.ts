import { registerPlugin } from '@capacitor/core';
import { Config, type InstalledApp } from '../helper/config';
import { debugLog } from '../helper/log';
import { isUnimplemented } from './pluginsupport';
import { platformService } from './service';

/** The ride-hailing and map apps the location selector cares about (compared lower-cased). */
export const WATCHED_PACKAGES: readonly string[] = [
  'cab.snapp.passenger',
  'cab.snapp.driver',
  'cab.snapp.passenger.play',
  'taxi.tap30.passenger',
  'taxi.tap30.driver',
  'ir.balad',
  'org.rajman.neshan.traffic.tehran.navigator',
  'com.google.android.apps.maps',
];

/** The apps on the phone that matter to us, in the platform's order. */
export interface InstalledApps {
  /** Never rejects: null when the platform cannot tell (unlike [], none of them installed). */
  getApps(): Promise<InstalledApp[] | null>;
}

/** Keeps the records whose lower-cased package name is watched; drops malformed ones. */
export function filterInstalledApps(records: readonly unknown[]): InstalledApp[] {
  const out: InstalledApp[] = [];
  for (const r of records) {
    const packageName = (r as { packageName?: unknown } | null)?.packageName;
    if (typeof packageName !== 'string') continue;
    if (!WATCHED_PACKAGES.includes(packageName.toLowerCase())) continue;
    const appName = (r as { appName?: unknown }).appName;
    out.push(typeof appName === 'string' ? { packageName, appName } : { packageName });
  }
  return out;
}

/**
 * Our own plugin: lists the packages the app may see (the manifest's <queries>
 * names them). Its Android code is not written yet; until it is, the call
 * fails as unimplemented and the list stays empty.
 */
interface InstalledAppsPlugin {
  getInstalledApps(): Promise<{ apps: unknown[] }>;
}

const InstalledAppsNative = registerPlugin<InstalledAppsPlugin>('InstalledApps');

export function createCapacitorInstalledApps(
  plugin: InstalledAppsPlugin = InstalledAppsNative,
): InstalledApps {
  return {
    async getApps() {
      try {
        const result = await plugin.getInstalledApps();
        if (!Array.isArray(result?.apps)) {
          debugLog("Couldn't list installed apps: no list in the answer");
          return null;
        }
        return filterInstalledApps(result.apps);
      } catch (e) {
        if (!isUnimplemented(e)) debugLog(`Couldn't list installed apps ${String(e)}`);
        return null;
      }
    },
  };
}

/** A browser cannot see the phone's apps. */
export function createWebInstalledApps(): InstalledApps {
  return {
    async getApps() {
      return null;
    },
  };
}

export class FakeInstalledApps implements InstalledApps {
  /** Null: the platform cannot tell. */
  constructor(public records: unknown[] | null = []) {}

  async getApps(): Promise<InstalledApp[] | null> {
    return this.records === null ? null : filterInstalledApps(this.records);
  }
}

const service = platformService<InstalledApps>(
  () => createCapacitorInstalledApps(),
  () => createWebInstalledApps(),
);

export function getInstalledApps(): InstalledApps {
  return service.get();
}

/** Swaps the implementation in use (tests); returns a function that restores the previous one. */
export function setInstalledApps(next: InstalledApps): () => void {
  return service.set(next);
}

/**
 * Replaces `Config.installedApps` with the watched apps on the phone (the homes
 * call it at start); a platform that cannot tell leaves the earlier list.
 */
export async function loadInstalledApps(): Promise<void> {
  const apps = await getInstalledApps().getApps();
  if (apps !== null) Config.installedApps = apps;
}
