// The Content-Security-Policy of the built app, written into index.html at
// build time (the WebView serves the files itself, so there are no response
// headers to carry it). The dev server gets none: its React refresh preamble
// is an inline script.
import { TILE_SERVER } from './mapsource';
import type { Settings } from './settings';

/** The hosts Firebase's web messaging talks to for its installation and its push token. */
export const PUSH_HOSTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

export function contentSecurityPolicy(settings: Settings, options: { demo: boolean }): string {
  const connect = [
    // On the phone, Capacitor's native HTTP carries GET requests through the
    // app's own origin, and picked files are read from there too.
    "'self'",
    new URL(settings.apiBaseUrl).origin,
    TILE_SERVER,
    ...(settings.firebaseWebConfig ? PUSH_HOSTS : []),
  ];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Emotion writes its rules into style elements.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'https:', 'data:', 'blob:'],
    ['media-src', "'self'", 'https:', 'blob:'],
    ['connect-src', ...connect],
    // Service workers: the demo's fake back end, and Firebase's web messaging
    // when the build carries its configuration; none otherwise.
    ['worker-src', options.demo || settings.firebaseWebConfig ? "'self'" : "'none'"],
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}
