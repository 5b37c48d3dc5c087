import type { AxiosInstance, AxiosStatic } from 'axios';
import type { ClientOptions } from '../../data/network/request_options.ts';

/** The HTTP library, loading or loaded: later requests create their client without waiting. */
let httpLibrary: Promise<AxiosStatic> | null = null;

/**
 * Starts loading the HTTP library without waiting for it. The app's first screen draws before any
 * request is made, so the library is not part of its code. A build runs the library's chunk as
 * soon as the page has it; started at launch, this load takes that module (or, where the chunk was
 * not run early, evaluates it during the start-up steps) rather than in front of the first request.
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
