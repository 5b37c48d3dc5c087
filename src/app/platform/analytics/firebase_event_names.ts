/** Prefixes Firebase Analytics keeps for its own events. */
const reservedPrefixes = ['firebase_', 'google_', 'ga_'];

/** Event names Firebase Analytics logs by itself and refuses from the app. */
const reservedNames = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);

/** 1 to 40 letters, digits and underscores, starting with a letter. */
const validName = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/**
 * Raises for a name Firebase Analytics would refuse. The phone's SDK refuses these itself; the
 * JavaScript SDK would send them, so both implementations check here first.
 */
export function checkFirebaseEventName(name: string): void {
  if (!validName.test(name)) throw new Error(`Invalid Firebase Analytics event name "${name}"`);
  if (reservedNames.has(name) || reservedPrefixes.some((prefix) => name.startsWith(prefix))) {
    throw new Error(`Reserved Firebase Analytics event name "${name}"`);
  }
}
