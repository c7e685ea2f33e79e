import { App } from '@capacitor/app';
import { platformService } from './service';

type Listener = () => void;
type Unsubscribe = () => void;

/** The app's place on the device: system back, foreground, leaving the app. */
export interface AppPlatform {
  /** The system back (Android's back button or the browser's back), one call per press. */
  onBack(listener: Listener): Unsubscribe;
  /** The app came back to the foreground. */
  onForeground(listener: Listener): Unsubscribe;
  /** Closes the app. */
  exitApp(): void;
  /**
   * Where the process cannot be ended (a browser tab that the page did not open),
   * the shell is told to show its closed state instead.
   */
  onExit(listener: Listener): Unsubscribe;
}

function listenerSet() {
  const listeners = new Set<Listener>();
  return {
    add(l: Listener): Unsubscribe {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    emit() {
      for (const l of [...listeners]) l();
    },
    get size() {
      return listeners.size;
    },
  };
}

export function createCapacitorApp(): AppPlatform {
  const back = listenerSet();
  const foreground = listenerSet();
  const exit = listenerSet();
  // A registered back listener turns off the WebView's own back handling, so
  // the page stack decides everything, including leaving from the last page.
  void App.addListener('backButton', () => back.emit());
  void App.addListener('appStateChange', ({ isActive }) => {
    if (isActive) foreground.emit();
  });
  return {
    onBack: back.add,
    onForeground: foreground.add,
    exitApp() {
      void App.exitApp();
    },
    onExit: exit.add,
  };
}

const GUARD = 'lumivo-back-guard';

/**
 * The browser's back arrives as one back event: the app keeps one extra history
 * entry on top of its own; a back press lands on the entry below, which fires
 * popstate, and the extra entry is put back at once so the next press works the
 * same way. The page stack never touches the URL.
 */
export function createWebApp(target: Window = window): AppPlatform {
  const back = listenerSet();
  const foreground = listenerSet();
  const exit = listenerSet();
  let guarded = false;
  let closed = false;

  const pushGuard = () => target.history.pushState({ [GUARD]: true }, '', target.location.href);
  const onPopState = () => {
    if (closed) return;
    pushGuard();
    back.emit();
  };

  target.document.addEventListener('visibilitychange', () => {
    if (target.document.visibilityState === 'visible') foreground.emit();
  });

  return {
    onBack(listener) {
      if (!guarded) {
        guarded = true;
        const state = target.history.state as Record<string, unknown> | null;
        if (!state?.[GUARD]) pushGuard();
        target.addEventListener('popstate', onPopState);
      }
      return back.add(listener);
    },
    onForeground: foreground.add,
    exitApp() {
      if (closed) return;
      closed = true;
      // Closes the tab when a script opened it; otherwise the browser refuses
      // and the shell shows its closed state.
      target.close();
      exit.emit();
    },
    onExit: exit.add,
  };
}

/** An app platform that tests drive. */
export class FakeApp implements AppPlatform {
  private readonly back = listenerSet();
  private readonly foreground = listenerSet();
  private readonly exit = listenerSet();
  exitCalls = 0;

  onBack = (listener: Listener) => this.back.add(listener);
  onForeground = (listener: Listener) => this.foreground.add(listener);
  onExit = (listener: Listener) => this.exit.add(listener);

  exitApp(): void {
    this.exitCalls += 1;
    this.exit.emit();
  }

  pressBack(): void {
    this.back.emit();
  }

  comeToForeground(): void {
    this.foreground.emit();
  }
}

const service = platformService<AppPlatform>(
  () => createCapacitorApp(),
  () => createWebApp(),
);

/** The app platform in use, made on first use (the web one pushes its history entry lazily). */
export function getAppPlatform(): AppPlatform {
  return service.get();
}

/** Swaps the app platform in use (tests); returns a function that restores the previous one. */
export function setAppPlatform(next: AppPlatform): () => void {
  return service.set(next);
}

// Launch intents: the link that started the app and links that reach it later.

export type UrlListener = (url: string) => void;

/** Links that open the app (booking links and the like). */
export interface LaunchIntents {
  /** The link that started the app; null when it was started from the launcher. */
  getLaunchUrl(): Promise<string | null>;
  /** Links that reach the app while it runs. Returns the unsubscribe. */
  onUrlOpen(listener: UrlListener): Unsubscribe;
}

export function createCapacitorLaunchIntents(): LaunchIntents {
  return {
    async getLaunchUrl() {
      const result = await App.getLaunchUrl();
      return result?.url || null;
    },
    onUrlOpen(listener) {
      let removed = false;
      const handle = App.addListener('appUrlOpen', ({ url }) => {
        if (!removed && url) listener(url);
      });
      return () => {
        removed = true;
        void handle.then((h) => h.remove());
      };
    },
  };
}

/** In a browser the app is started by its address; no link reaches a page that is already open. */
export function createWebLaunchIntents(startUrl: string = window.location.href): LaunchIntents {
  return {
    async getLaunchUrl() {
      return startUrl;
    },
    onUrlOpen() {
      return () => {};
    },
  };
}

/** Launch intents that tests drive. */
export class FakeLaunchIntents implements LaunchIntents {
  launchUrl: string | null = null;
  /** When set, reading the launch link rejects with it. */
  launchError: unknown;
  private readonly listeners = listenerSet();
  private lastUrl = '';

  async getLaunchUrl(): Promise<string | null> {
    if (this.launchError !== undefined) throw this.launchError;
    return this.launchUrl;
  }

  onUrlOpen(listener: UrlListener): Unsubscribe {
    return this.listeners.add(() => listener(this.lastUrl));
  }

  open(url: string): void {
    this.lastUrl = url;
    this.listeners.emit();
  }
}

const intentsService = platformService<LaunchIntents>(
  () => createCapacitorLaunchIntents(),
  () => createWebLaunchIntents(),
);

export function getLaunchIntents(): LaunchIntents {
  return intentsService.get();
}

/** Swaps the launch intents in use (tests); returns a function that restores the previous one. */
export function setLaunchIntents(next: LaunchIntents): () => void {
  return intentsService.set(next);
}
