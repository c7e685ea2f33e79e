import { Capacitor, registerPlugin } from '@capacitor/core';
import { platformService } from './service';

/** Settings of the web view that hosts the app. */
export interface WebViewPlatform {
  /** Switches remote debugging of the web view; completes when done. Never rejects. */
  setDebugging(enabled: boolean): Promise<void>;
}

/** The native side of our web-view bridge; absent in builds without it. */
interface WebViewPlugin {
  setWebContentsDebuggingEnabled(options: { enabled: boolean }): Promise<void>;
}

const PLUGIN = 'LumivoWebView';

export function createCapacitorWebView(): WebViewPlatform {
  const plugin = registerPlugin<WebViewPlugin>(PLUGIN);
  return {
    async setDebugging(enabled) {
      if (!Capacitor.isPluginAvailable(PLUGIN)) return;
      await plugin.setWebContentsDebuggingEnabled({ enabled }).catch(() => {});
    },
  };
}

/** A browser tab is not ours to switch. */
export function createWebWebView(): WebViewPlatform {
  return {
    async setDebugging() {},
  };
}

export class FakeWebView implements WebViewPlatform {
  calls: boolean[] = [];

  async setDebugging(enabled: boolean): Promise<void> {
    this.calls.push(enabled);
  }
}

const service = platformService<WebViewPlatform>(
  () => createCapacitorWebView(),
  () => createWebWebView(),
);

export function getWebView(): WebViewPlatform {
  return service.get();
}

/** Swaps the web view platform in use (tests); returns a function that restores the previous one. */
export function setWebView(next: WebViewPlatform): () => void {
  return service.set(next);
}
