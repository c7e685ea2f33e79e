import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from '../helper/log';
import { platformService } from './service';

/** Usage events and error reports. */
export interface Analytics {
  /** Starts the analytics service with its key and its own logging on. */
  activate(apiKey: string): Promise<void>;
  /** Reports one named event ("b2b login", "b2b logout", …). */
  reportEvent(name: string): void;
  /** Switches the service's location tracking. */
  setLocationTracking(enabled: boolean): void;
  /** Reports an error nobody caught. */
  reportError(error: unknown): void;
}

/** The native side of our own analytics bridge; absent in builds without it. */
interface AnalyticsPlugin {
  activate(options: { apiKey: string; logs: boolean }): Promise<void>;
  reportEvent(options: { name: string }): Promise<void>;
  setLocationTracking(options: { enabled: boolean }): Promise<void>;
  reportError(options: { name: string; message: string; stack: string }): Promise<void>;
}

const PLUGIN = 'LumivoAnalytics';

function errorParts(error: unknown): { name: string; message: string; stack: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack ?? '' };
  return { name: 'Error', message: String(error), stack: '' };
}

export function createCapacitorAnalytics(): Analytics {
  const plugin = registerPlugin<AnalyticsPlugin>(PLUGIN);
  // A build without the native bridge has no analytics; nothing fails for it.
  const present = () => Capacitor.isPluginAvailable(PLUGIN);
  const ignore = () => {};
  return {
    async activate(apiKey) {
      if (present()) await plugin.activate({ apiKey, logs: true }).catch(ignore);
    },
    reportEvent(name) {
      if (present()) void plugin.reportEvent({ name }).catch(ignore);
    },
    setLocationTracking(enabled) {
      if (present()) void plugin.setLocationTracking({ enabled }).catch(ignore);
    },
    reportError(error) {
      if (present()) void plugin.reportError(errorParts(error)).catch(ignore);
    },
  };
}

/** A browser has no analytics service: events go to the debug log. */
export function createWebAnalytics(): Analytics {
  return {
    async activate() {
      debugLog('analytics: activated');
    },
    reportEvent(name) {
      debugLog(`analytics event: ${name}`);
    },
    setLocationTracking(enabled) {
      debugLog(`analytics: location tracking ${enabled ? 'on' : 'off'}`);
    },
    reportError(error) {
      const { name, message } = errorParts(error);
      debugLog(`analytics error: ${name}: ${message}`);
    },
  };
}

/** An analytics service that tests read. */
export class FakeAnalytics implements Analytics {
  activatedWith: string[] = [];
  events: string[] = [];
  locationTracking: boolean[] = [];
  errors: unknown[] = [];

  async activate(apiKey: string): Promise<void> {
    this.activatedWith.push(apiKey);
  }

  reportEvent(name: string): void {
    this.events.push(name);
  }

  setLocationTracking(enabled: boolean): void {
    this.locationTracking.push(enabled);
  }

  reportError(error: unknown): void {
    this.errors.push(error);
  }
}

const service = platformService<Analytics>(
  () => createCapacitorAnalytics(),
  () => createWebAnalytics(),
);

export function getAnalytics(): Analytics {
  return service.get();
}

/** Swaps the analytics in use (tests); returns a function that restores the previous one. */
export function setAnalytics(next: Analytics): () => void {
  return service.set(next);
}

/** Location tracking on, then the event; neither is waited for. */
export function reportWithLocation(name: string): void {
  const analytics = getAnalytics();
  analytics.setLocationTracking(true);
  analytics.reportEvent(name);
}

/**
 * Runs the app inside the guarded zone: an error that nobody catches, thrown
 * (`error`) or rejected (`unhandledrejection`), and a failure of the body
 * itself, goes to the analytics error report. Returns the removal (tests).
 */
export function runGuarded(body: () => Promise<void> | void, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => getAnalytics().reportError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => getAnalytics().reportError(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  try {
    const result = body();
    if (result) result.catch((e: unknown) => getAnalytics().reportError(e));
  } catch (e) {
    getAnalytics().reportError(e);
  }
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
