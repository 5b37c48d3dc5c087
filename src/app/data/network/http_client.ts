import type { AxiosInstance, AxiosStatic } from 'axios';
import type { ClientOptions } from './request_options.ts';

/** The HTTP library, loading or loaded: later requests create their client without waiting. */
let httpLibrary: Promise<AxiosStatic> | null = null;

/**
 * Starts loading the HTTP library without waiting for it. The app's first screen draws before any
 * request is made, so the library is not part of its code; started at launch, it is evaluated
 * while the start-up steps wait on storage, rather than in front of the first request.
 */
export function preloadHttpLibrary(): Promise<AxiosStatic> {
  httpLibrary ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      // A load that failed (the file could not be read) is tried again by the next request.
      httpLibrary = null;
      throw error;
    },
  );
  return httpLibrary;
}

/** A request's own HTTP client. */
export async function createHttpClient(options: ClientOptions): Promise<AxiosInstance> {
  return (await preloadHttpLibrary()).create(options);
}
