/*
 * Chooses one implementation for each device service and hands callers the chosen set. The first
 * call to `adapters()` reads the settings, builds the whole set and keeps it in the module's
 * `current`; later calls return that same object, so adapters that hold state are shared.
 * `overrideAdapters` puts a merged copy in its place and gives back the call that undoes this.
 * Callers should ask `adapters()` at the time of use, since a set kept from earlier does not see a
 * later override.
 */
import { settings } from '../config/settings.ts';
import { readAccessToken } from './access_token.ts';
import { amplitudeBrowserAnalytics } from './analytics/amplitude_browser_analytics.ts';
import type { AmplitudeAnalytics, FacebookAppEvents, FirebaseAnalytics } from './analytics/analytics.ts';
import { nativeFacebookAppEvents } from './analytics/facebook_app_events.ts';
import { firebaseJsAnalytics } from './analytics/firebase_js_analytics.ts';
import { localAnalytics } from './analytics/local_analytics.ts';
import { browserClipboard, type ClipboardService, capacitorClipboard } from './clipboard/clipboard.ts';
import type { CrashReporter } from './crash_reporting/crash_reporter.ts';
import { crashlyticsReporter } from './crash_reporting/crashlytics_reporter.ts';
import { LocalCrashReporter } from './crash_reporting/local_crash_reporter.ts';
import { browserDeepLinks } from './deep_links/browser_deep_links.ts';
import { capacitorDeepLinks } from './deep_links/capacitor_deep_links.ts';
import type { DeepLinks } from './deep_links/deep_links.ts';
import { browserDocumentPicker, type DocumentPicker } from './document_picker/document_picker.ts';
import { type FirebaseCore, firebaseJsCore, localFirebaseCore } from './firebase/firebase_core.ts';
import { browserTapFeedback, capacitorTapFeedback, type TapFeedback } from './haptics/tap_feedback.ts';
import { browserImagePicker } from './image_picker/browser_image_picker.ts';
import { capacitorImagePicker } from './image_picker/capacitor_image_picker.ts';
import type { ImagePicker } from './image_picker/image_picker.ts';
import { browserKeyboard } from './keyboard/browser_keyboard.ts';
import { capacitorKeyboard } from './keyboard/capacitor_keyboard.ts';
import type { KeyboardService } from './keyboard/keyboard.ts';
import { browserLocalNotifications } from './local_notifications/browser_local_notifications.ts';
import { capacitorLocalNotifications } from './local_notifications/capacitor_local_notifications.ts';
import type { LocalNotifications } from './local_notifications/local_notifications.ts';
import { browserLocationPermissions } from './location/browser_location_permissions.ts';
import { capacitorDevicePosition } from './location/capacitor_device_position.ts';
import { capacitorLocationPermissions } from './location/capacitor_location_permissions.ts';
import type { DevicePositionSource } from './location/device_position.ts';
import { googleReverseGeocoder } from './location/google_reverse_geocoder.ts';
import type { LocationPermissions } from './location/location_permission.ts';
import type { ReverseGeocoder } from './location/reverse_geocoder.ts';
import type { MapViewComponent } from './map/map_view_props.ts';
import { googleMapView, offlineMapView } from './map/map_views.ts';
import { firebasePushMessaging } from './push/firebase_push_messaging.ts';
import { localPushSource } from './push/local_push_delivery.ts';
import { LocalPushMessaging } from './push/local_push_messaging.ts';
import type { PushMessaging } from './push/push_messaging.ts';
import { devicePushToken } from './push_token/device_push_token.ts';
import { localPushToken } from './push_token/local_push_token.ts';
import type { PushTokenSource } from './push_token/push_token.ts';
import { browserShareSheet, capacitorShareSheet, type ShareSheet } from './share/share_sheet.ts';
import { firebaseSupportChatStore } from './support_chat_store/firebase_support_chat_store.ts';
import { localSupportChatStore } from './support_chat_store/local_support_chat_store.ts';
import type { SupportChatStore } from './support_chat_store/support_chat_store.ts';
import { browserSystemUi, capacitorSystemUi, type SystemUi } from './system_ui/system_ui.ts';
import { browserTextZoom, capacitorTextZoom, type TextZoom } from './text_zoom/text_zoom.ts';
import { httpTranslationEndpoint } from './translation/http_translation_endpoint.ts';
import type { TranslationEndpoint } from './translation/translation_endpoint.ts';
import { browserUrlOpener } from './url_opener/browser_url_opener.ts';
import { capacitorUrlOpener } from './url_opener/capacitor_url_opener.ts';
import type { UrlOpener } from './url_opener/url_opener.ts';
import { browserVibration, capacitorVibration, type Vibration } from './vibration/vibration.ts';

/**
 * Every outside device service the app uses, one adapter each. `VITE_PLATFORM=local` (npm start,
 * the tests) picks the browser and local-back-end stand-ins; `device` the Capacitor plugins and
 * hosted services. Tests replace single adapters with `overrideAdapters`.
 */
export interface Adapters {
  deepLinks: DeepLinks;
  crashReporter: CrashReporter;
  firebaseCore: FirebaseCore;
  locationPermissions: LocationPermissions;
  /** Capacitor's Geolocation on both: its web implementation serves the browser. */
  devicePosition: DevicePositionSource;
  /** Google's Geocoding web service on both; locally the maps web origin is the local back end. */
  reverseGeocoder: ReverseGeocoder;
  /** Google's map with a Maps key, else the offline map drawn without tiles. */
  mapView: MapViewComponent;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  urlOpener: UrlOpener;
  imagePicker: ImagePicker;
  systemUi: SystemUi;
  tapFeedback: TapFeedback;
  /**
   * The three analytics services are separate adapters, yet on the local platform they all come
   * from the one `localAnalytics` object.
   */
  firebaseAnalytics: FirebaseAnalytics;
  amplitude: AmplitudeAnalytics;
  facebookAppEvents: FacebookAppEvents;
  keyboard: KeyboardService;
  /** Capacitor's Text Zoom on the phone, so the system font size does not scale the app's text. */
  textZoom: TextZoom;
  /** The same service locally: the translation host setting points at the local back end. */
  translation: TranslationEndpoint;
  pushToken: PushTokenSource;
  clipboard: ClipboardService;
  shareSheet: ShareSheet;
  vibration: Vibration;
  /** The support chat's realtime database and storage; locally the stand-ins of the local back end. */
  supportChatStore: SupportChatStore;
  /**
   * The browser's picker on both platforms, so the platform setting has no effect here.
   */
  documentPicker: DocumentPicker;
}

function defaults(): Adapters {
  const local = settings.platform === 'local';
  // Entries written as calls or with `new` run only when their side is chosen: a local run never
  // calls `capacitorTextZoom()`. The local chat store's storage URL keeps only the origin of the
  // database URL, so a path or query there is dropped; `new URL` throws on text that is not an
  // absolute URL, and then the local set is not built at all. `readAccessToken` is passed
  // uncalled, so a reader provided later is still picked up.
  return {
    deepLinks: local ? browserDeepLinks : capacitorDeepLinks,
    crashReporter: local ? new LocalCrashReporter() : crashlyticsReporter,
    firebaseCore: local ? localFirebaseCore : firebaseJsCore,
    locationPermissions: local ? browserLocationPermissions : capacitorLocationPermissions,
    devicePosition: capacitorDevicePosition,
    reverseGeocoder: googleReverseGeocoder,
    mapView: settings.mapsKey ? googleMapView : offlineMapView,
    pushMessaging: local ? new LocalPushMessaging(localPushSource()) : firebasePushMessaging,
    localNotifications: local ? browserLocalNotifications : capacitorLocalNotifications,
    urlOpener: local ? browserUrlOpener : capacitorUrlOpener,
    imagePicker: local ? browserImagePicker : capacitorImagePicker,
    systemUi: local ? browserSystemUi : capacitorSystemUi,
    tapFeedback: local ? browserTapFeedback : capacitorTapFeedback,
    firebaseAnalytics: local ? localAnalytics.firebase : firebaseJsAnalytics(settings.firebase),
    amplitude: local ? localAnalytics.amplitude : amplitudeBrowserAnalytics(),
    facebookAppEvents: local ? localAnalytics.facebook : nativeFacebookAppEvents,
    keyboard: local ? browserKeyboard : capacitorKeyboard,
    textZoom: local ? browserTextZoom : capacitorTextZoom(),
    translation: httpTranslationEndpoint(settings.translationOrigin),
    pushToken: local ? localPushToken : devicePushToken,
    clipboard: local ? browserClipboard : capacitorClipboard,
    shareSheet: local ? browserShareSheet : capacitorShareSheet,
    vibration: local ? browserVibration : capacitorVibration,
    supportChatStore: local
      ? localSupportChatStore({
          databaseUrl: settings.firebase.databaseURL,
          storageUrl: `${new URL(settings.firebase.databaseURL).origin}/__storage`,
          token: readAccessToken,
        })
      : firebaseSupportChatStore,
    documentPicker: browserDocumentPicker,
  };
}

/**
 * Null until first use, so importing this module builds no set. If `defaults` throws, this stays
 * null and the next call builds again from the start.
 */
let current: Adapters | null = null;

export function adapters(): Adapters {
  current ??= defaults();
  return current;
}

/** Replaces some adapters (tests); returns the call that puts the previous ones back. */
export function overrideAdapters(replacements: Partial<Adapters>): () => void {
  // Going through `adapters()` builds the defaults if nothing has yet, so the merge starts from a
  // full set and the undo has one to return to.
  const previous = adapters();
  // A new object leaves `previous` untouched, which keeps the undo exact. A key given as undefined
  // also overwrites its adapter; leave the key out to keep the present one.
  current = { ...previous, ...replacements };
  // Undo nested overrides in reverse order, because each undo restores the whole set its override
  // saw. With A applied and then B, undoing B gives A's set and undoing A gives the defaults;
  // undoing A first and B second would leave A's replacements in force.
  return () => {
    current = previous;
  };
}
