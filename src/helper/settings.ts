// Build-time settings. Every value comes from a VITE_… variable with a demo
// default, so a plain checkout runs; a malformed value stops the start with a
// message that names the setting instead of failing somewhere later.

export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    message: string,
  ) {
    super(`${setting}: ${message}`);
    this.name = 'SettingsError';
  }
}

export interface Settings {
  apiBaseUrl: string;
  siteUrl: string;
  webAppUrl: string;
  /** Telegram's public link host: a bot or chat name goes after it and a "/". */
  telegramUrl: string;
  /** The national business-licensing portal, linked from the identification forms. */
  licensingPortalUrl: string;
  appVersion: string;
  analyticsApiKey: string;
  webViewDebugging: boolean;
  firebaseWebConfig: string;
}

export type RawSettings = Partial<Record<string, string | boolean | undefined>>;

const DEFAULTS = {
  VITE_API_BASE_URL: 'https://api.lumivo.example/api',
  VITE_SITE_URL: 'https://lumivo.example',
  VITE_WEB_APP_URL: 'https://app.lumivo.example',
  VITE_TELEGRAM_URL: 'https://t.me',
  VITE_LICENSING_PORTAL_URL: 'https://mojavez.ir',
  VITE_ANALYTICS_API_KEY: '00000000-0000-0000-0000-000000000000',
  VITE_WEBVIEW_DEBUGGING: 'false',
  VITE_FIREBASE_WEB_CONFIG: '',
} as const;

/** The version built into this app; the start-up gate compares it with the published one. */
/** The app's name as the launcher and the splash show it. */
export const APP_TITLE = 'لومیوو کسب و کارها';
export const APP_VERSION = '1.4.2';

function text(raw: RawSettings, key: keyof typeof DEFAULTS): string {
  const v = raw[key];
  if (v === undefined || v === '') return DEFAULTS[key];
  return String(v).trim();
}

function httpsUrl(name: string, value: string): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(name, `"${value}" is not an absolute URL`);
  }
  if (url.protocol !== 'https:') throw new SettingsError(name, `"${value}" must use https`);
  if (url.search || url.hash) throw new SettingsError(name, `"${value}" must not carry a query or fragment`);
  if (value.endsWith('/')) throw new SettingsError(name, `"${value}" must not end with "/"`);
  return url;
}

export function parseSettings(raw: RawSettings): Settings {
  const apiBaseUrl = text(raw, 'VITE_API_BASE_URL');
  const api = httpsUrl('VITE_API_BASE_URL', apiBaseUrl);
  if (!api.pathname.endsWith('/api')) {
    throw new SettingsError('VITE_API_BASE_URL', `"${apiBaseUrl}" must end with the path "/api"`);
  }
  const siteUrl = text(raw, 'VITE_SITE_URL');
  httpsUrl('VITE_SITE_URL', siteUrl);
  const webAppUrl = text(raw, 'VITE_WEB_APP_URL');
  httpsUrl('VITE_WEB_APP_URL', webAppUrl);
  const telegramUrl = text(raw, 'VITE_TELEGRAM_URL');
  httpsUrl('VITE_TELEGRAM_URL', telegramUrl);
  const licensingPortalUrl = text(raw, 'VITE_LICENSING_PORTAL_URL');
  httpsUrl('VITE_LICENSING_PORTAL_URL', licensingPortalUrl);

  const analyticsApiKey = text(raw, 'VITE_ANALYTICS_API_KEY');
  if (
    !/^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/.test(analyticsApiKey)
  ) {
    throw new SettingsError('VITE_ANALYTICS_API_KEY', 'must be a 36-character UUID-form key');
  }

  const debugging = text(raw, 'VITE_WEBVIEW_DEBUGGING').toLowerCase();
  if (debugging !== 'true' && debugging !== 'false') {
    throw new SettingsError('VITE_WEBVIEW_DEBUGGING', `"${debugging}" must be "true" or "false"`);
  }

  const firebaseWebConfig = text(raw, 'VITE_FIREBASE_WEB_CONFIG');
  if (firebaseWebConfig) {
    try {
      const parsed: unknown = JSON.parse(firebaseWebConfig);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
    } catch {
      throw new SettingsError('VITE_FIREBASE_WEB_CONFIG', 'must be a JSON object');
    }
  }

  return {
    apiBaseUrl,
    siteUrl,
    webAppUrl,
    telegramUrl,
    licensingPortalUrl,
    appVersion: APP_VERSION,
    analyticsApiKey,
    webViewDebugging: debugging === 'true',
    firebaseWebConfig,
  };
}

let cached: Settings | undefined;

/** The settings of this build; throws `SettingsError` once at start when one is malformed. */
export function settings(): Settings {
  cached ??= parseSettings(import.meta.env as unknown as RawSettings);
  return cached;
}
