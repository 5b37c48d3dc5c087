import type { Settings } from './read_settings.ts';

function origin(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The websocket form of an http(s) origin with any port (the ride-share socket port comes from the profile). */
function socketOrigins(url: string): string[] {
  try {
    const { protocol, hostname } = new URL(url);
    const ws = protocol === 'https:' ? 'wss:' : 'ws:';
    return [`${ws}//${hostname}:*`, `${protocol}//${hostname}:*`];
  } catch {
    return [];
  }
}

/** The Content-Security-Policy of index.html: only the configured hosts may be reached. */
export function buildCsp(s: Settings): string {
  const unique = (items: (string | null)[]) => [...new Set(items.filter((v): v is string => !!v))];
  const pusher = s.pusher.host
    ? [`ws://${s.pusher.host}:${s.pusher.port ?? 80}`, `wss://${s.pusher.host}:${s.pusher.port ?? 443}`]
    : ['wss://*.pusher.com', 'https://*.pusher.com', 'https://sockjs-ap2.pusher.com'];
  const connect = unique([
    "'self'",
    origin(s.apiOrigin),
    ...socketOrigins(s.apiOrigin),
    origin(s.notificationOrigin),
    origin(s.mapsWebOrigin),
    origin(s.translationOrigin),
    origin(s.storeOrigin),
    origin(s.webHost),
    origin(s.firebase.databaseURL),
    ...pusher,
    ...(s.platform === 'device'
      ? [
          'https://*.googleapis.com',
          'https://*.firebaseio.com',
          'wss://*.firebaseio.com',
          'https://firebasestorage.googleapis.com',
          'https://api2.amplitude.com',
          'https://www.google-analytics.com',
          'https://*.google-analytics.com',
        ]
      : []),
  ]);
  const images = unique([
    "'self'",
    'data:',
    'blob:',
    origin(s.webHost),
    origin(s.apiOrigin),
    origin(s.mapsWebOrigin),
    // Pictures of the support chat come from its storage.
    ...(s.platform === 'device' ? ['https://firebasestorage.googleapis.com'] : []),
  ]);
  const maps = s.mapsKey ? ['https://maps.googleapis.com', 'https://maps.gstatic.com'] : [];
  return [
    "default-src 'self'",
    `script-src 'self' ${[...maps, ...(s.platform === 'device' ? ['https://www.googletagmanager.com'] : [])].join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...images, ...maps].join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${[...connect, ...maps].join(' ')}`,
    // The trip terms page: https pages only, and the local stand-in in local runs.
    `frame-src ${unique(['https:', ...(s.platform === 'local' ? [origin(s.webHost), origin(s.apiOrigin)] : [])]).join(' ')}`,
    "media-src 'self' blob: data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
