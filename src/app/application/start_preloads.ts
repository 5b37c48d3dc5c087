import { preloadHttpClient } from '@app/data/network/http_client.ts';

/**
 * Imports, without waiting for it, the code every start runs as soon as the first screen shows:
 * the HTTP library of the configuration request and the realtime client the root connects. The
 * start-up steps spend most of their time waiting on the device's stores; the code is read and run
 * meanwhile, instead of after the first screen. A failure is left to the step that needs the code.
 */
export function preloadStartCode(): void {
  preloadHttpClient();
  import('@app/data/realtime/pusher_realtime_client.ts').catch(() => undefined);
}
