import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { AxiosAdapter } from 'axios';

/**
 * How requests are carried: through the native plugin on the phone, by the browser's fetch
 * elsewhere. The native adapter (and the HTTP library it builds on) is loaded with the first
 * request, not with the app's first screen.
 */
export function requestAdapter(): AxiosAdapter | 'fetch' {
  if (!Capacitor.isNativePlatform()) return 'fetch';
  return async (config) =>
    (await import('./native_http_adapter.ts')).nativeHttpAdapter(CapacitorHttp)(config);
}
