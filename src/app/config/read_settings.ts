/** The typed list of build settings and its reader over a VITE_* variable map. */

export type PlatformKind = 'local' | 'device';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  /** Analytics stream id; Firebase Analytics needs it to send events from a web view. */
  measurementId: string;
}

export interface Settings {
  platform: PlatformKind;
  appId: string;
  appName: string;
  /** Scheme and host of the marketplace back end, without a trailing slash. */
  apiOrigin: string;
  /** The REST base: the back-end origin followed by `/api/v3/`. */
  apiBaseUrl: string;
  /** Base address of the web host that serves pictures; ends in "/". */
  webHost: string;
  /** Ports of the back end's socket.io servers that a profile may name besides the API origin's own. */
  socketPorts: number[];
  /** Scheme and host of the trip terms page, the one page shown in a frame. */
  tripTermsOrigin: string;
  notificationOrigin: string;
  pusher: { key: string; cluster: string; host: string; port: number | null };
  mapsKey: string;
  mapsWebOrigin: string;
  mapsLinkHost: string;
  firebase: FirebaseOptions;
  /** Access code that identifies this application's login requests. Never logged. */
  zvCode: string;
  amplitudeKey: string;
  facebookAppId: string;
  storeOrigin: string;
  storeId: string;
  translationOrigin: string;
  deepLink: { scheme: string; host: string };
  support: { hotline: string; email: string };
  /** The font family the theme uses for every text. */
  fontFamily: string;
}

type Env = Record<string, string | boolean | undefined>;

function read(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A comma-separated list of port numbers; anything else in it is left out. */
function ports(text: string): number[] {
  return text
    .split(',')
    .map((item) => Number(item.trim()))
    .filter((port) => Number.isInteger(port) && port > 0 && port < 65536);
}

export function readSettings(env: Env): Settings {
  const apiOrigin = trimSlash(read(env, 'VITE_API_ORIGIN'));
  const webHost = read(env, 'VITE_WEB_HOST');
  const port = Number.parseInt(read(env, 'VITE_PUSHER_PORT'), 10);
  return {
    platform: read(env, 'VITE_PLATFORM') === 'device' ? 'device' : 'local',
    appId: read(env, 'VITE_APP_ID'),
    appName: read(env, 'VITE_APP_NAME'),
    apiOrigin,
    apiBaseUrl: `${apiOrigin}/api/v3/`,
    webHost: webHost.endsWith('/') ? webHost : `${webHost}/`,
    socketPorts: ports(read(env, 'VITE_SOCKET_PORTS')),
    tripTermsOrigin: trimSlash(read(env, 'VITE_TRIP_TERMS_ORIGIN')),
    notificationOrigin: trimSlash(read(env, 'VITE_NOTIFICATION_ORIGIN')),
    pusher: {
      key: read(env, 'VITE_PUSHER_KEY'),
      cluster: read(env, 'VITE_PUSHER_CLUSTER') || 'ap2',
      host: read(env, 'VITE_PUSHER_HOST'),
      port: Number.isFinite(port) ? port : null,
    },
    mapsKey: read(env, 'VITE_MAPS_KEY'),
    mapsWebOrigin: trimSlash(read(env, 'VITE_MAPS_WEB_ORIGIN')),
    mapsLinkHost: read(env, 'VITE_MAPS_LINK_HOST'),
    firebase: {
      apiKey: read(env, 'VITE_FIREBASE_API_KEY'),
      appId: read(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: read(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: read(env, 'VITE_FIREBASE_PROJECT_ID'),
      databaseURL: read(env, 'VITE_FIREBASE_DATABASE_URL'),
      storageBucket: read(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
      measurementId: read(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
    },
    zvCode: read(env, 'VITE_ZV_CODE'),
    amplitudeKey: read(env, 'VITE_AMPLITUDE_KEY'),
    facebookAppId: read(env, 'VITE_FACEBOOK_APP_ID'),
    storeOrigin: trimSlash(read(env, 'VITE_STORE_ORIGIN')),
    storeId: read(env, 'VITE_STORE_ID'),
    translationOrigin: trimSlash(read(env, 'VITE_TRANSLATION_ORIGIN')),
    deepLink: { scheme: read(env, 'VITE_DEEP_LINK_SCHEME'), host: read(env, 'VITE_DEEP_LINK_HOST') },
    support: { hotline: read(env, 'VITE_SUPPORT_HOTLINE'), email: read(env, 'VITE_SUPPORT_EMAIL') },
    fontFamily: 'Ador',
  };
}
