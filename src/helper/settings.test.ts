/*
 * Checks that parseSettings fills absent variables with defaults and refuses malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { parseSettings } from './settings';

describe('parseSettings', () => {
  it('falls back to the demo defaults', () => {
    const s = parseSettings({});
    expect(s.apiBaseUrl).toBe('https://api.lumivo.example/api');
    expect(s.appVersion).toBe('1.4.2');
    expect(s.webViewDebugging).toBe(false);
    expect(s.telegramUrl).toBe('https://t.me');
    expect(s.licensingPortalUrl).toBe('https://mojavez.ir');
  });

  // Each row sets one variable and leaves the others at their defaults, so only that one can fail.
  // The value [1] is valid JSON but an array, not an object.
  it.each([
    ['VITE_API_BASE_URL', 'http://api.example/api'],
    ['VITE_API_BASE_URL', 'https://api.example/api/'],
    ['VITE_API_BASE_URL', 'https://api.example/v1'],
    ['VITE_API_BASE_URL', 'not a url'],
    ['VITE_SITE_URL', 'ftp://site.example'],
    ['VITE_TELEGRAM_URL', 'http://t.me'],
    ['VITE_TELEGRAM_URL', 'https://t.me/'],
    ['VITE_LICENSING_PORTAL_URL', 'https://portal.example/?q=1'],
    ['VITE_ANALYTICS_API_KEY', 'short-key'],
    ['VITE_WEBVIEW_DEBUGGING', 'yes'],
    ['VITE_FIREBASE_WEB_CONFIG', '[1]'],
  ])('refuses %s = %s, naming the setting', (key, value) => {
    // Given a string, toThrow looks for it inside the message, which SettingsError starts with the
    // setting's name.
    expect(() => parseSettings({ [key]: value })).toThrow(key);
  });
});
