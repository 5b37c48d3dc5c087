import type { Settings } from './read_settings.ts';

function origin(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The http(s) and ws(s) forms of the API origin on its own port and on each configured socket
 * port (the ride-share socket port comes from the profile, and must be one of them).
 */
function socketOrigins(url: string, ports: readonly number[]): string[] {
  try {
    const { protocol, hostname, port } = new URL(url);
    const ws = protocol === 'https:' ? 'wss:' : 'ws:';
    return [port, ...ports.map(String)].flatMap((p) => {
      const host = p ? `${hostname}:${p}` : hostname;
      return [`${ws}//${host}`, `${protocol}//${host}`];
    });
  } catch {
    return [];
  }
}

/** The development server's own additions: the nonce of the scripts it writes into the page, and its websocket. */
export interface DevServerCsp {
  nonce: string;
  socketOrigin: string;
}

/**
 * The Content-Security-Policy of index.html: only the configured hosts and ports may be reached,
 * only the trip terms host may be framed, and no form may be submitted. The development server
 * serves the same policy, with `dev` allowing its own scripts and websocket.
 */
export function buildCsp(s: Settings, dev?: DevServerCsp): string {
  const unique = (items: (string | null)[]) => [...new Set(items.filter((v): v is string => !!v))];
  const pusher = s.pusher.host
    ? [`ws://${s.pusher.host}:${s.pusher.port ?? 80}`, `wss://${s.pusher.host}:${s.pusher.port ?? 443}`]
    : [`wss://ws-${s.pusher.cluster}.pusher.com`, `https://sockjs-${s.pusher.cluster}.pusher.com`];
  const connect = unique([
    "'self'",
    ...socketOrigins(s.apiOrigin, s.socketPorts),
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
    dev?.socketOrigin ?? null,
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
  const scripts = unique([
    "'self'",
    ...maps,
    ...(s.platform === 'device' ? ['https://www.googletagmanager.com'] : []),
    dev ? `'nonce-${dev.nonce}'` : null,
  ]);
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${[...images, ...maps].join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${[...connect, ...maps].join(' ')}`,
    // The trip terms page is the only page shown in a frame.
    `frame-src ${origin(s.tripTermsOrigin) ?? "'none'"}`,
    "media-src 'self' blob: data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
