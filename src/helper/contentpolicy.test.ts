/*
 * Builds the policy from parsed settings and compares its text. The first test fixes the whole
 * string, order included, for a build with neither demo nor web push; the second looks at single
 * directives for the builds that widen it.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentpolicy';
import { parseSettings } from './settings';

/**
 * Indexes the policy by directive name while keeping the full directive as the value, name
 * included.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d]));

describe('the content policy', () => {
  it('lets scripts come only from the app and connections go only to the API, the tiles and the app', () => {
    // Only the origin of the API address reaches connect-src: the port 8443 stays, the path
    // /v2/api is dropped.
    const policy = contentSecurityPolicy(
      parseSettings({ VITE_API_BASE_URL: 'https://api.other.example:8443/v2/api' }),
      {
        demo: false,
      },
    );
    expect(policy).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' https: data: blob:",
        "media-src 'self' https: blob:",
        "connect-src 'self' https://api.other.example:8443 https://tile.openstreetmap.org",
        "worker-src 'none'",
        "frame-src 'none'",
        "object-src 'none'",
        "base-uri 'none'",
      ].join('; '),
    );
  });

  // Each row turns on one reason for a service worker, so either alone must open worker-src; only
  // the web push row adds the two messaging hosts.
  it.each([
    [
      'demo',
      {},
      true,
      "worker-src 'self'",
      "connect-src 'self' https://api.lumivo.example https://tile.openstreetmap.org",
    ],
    [
      'web push',
      { VITE_FIREBASE_WEB_CONFIG: '{"projectId":"p"}' },
      false,
      "worker-src 'self'",
      "connect-src 'self' https://api.lumivo.example https://tile.openstreetmap.org https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com",
    ],
  ])('a %s build adds only its service worker and hosts', (_n, raw, demo, worker, connect) => {
    const d = directives(contentSecurityPolicy(parseSettings(raw), { demo }));
    expect(d['worker-src']).toBe(worker);
    expect(d['connect-src']).toBe(connect);
    expect(d['script-src']).toBe("script-src 'self'");
  });
});
