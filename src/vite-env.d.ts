/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_WEB_APP_URL?: string;
  readonly VITE_TELEGRAM_URL?: string;
  readonly VITE_LICENSING_PORTAL_URL?: string;
  readonly VITE_ANALYTICS_API_KEY?: string;
  readonly VITE_WEBVIEW_DEBUGGING?: string;
  readonly VITE_FIREBASE_WEB_CONFIG?: string;
  readonly VITE_FAKE_BACKEND?: string;
}

/**
 * Merges with Vite's own ImportMeta declaration; a key that is set arrives as a string, so even
 * 'false' is truthy.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
