import type { AxiosInstance, AxiosStatic, CreateAxiosDefaults } from 'axios';
import { requestAdapter } from './request_adapter.ts';

/** The options a request's own HTTP client is created with; the headers as a plain map. */
export type ClientOptions = Omit<CreateAxiosDefaults, 'headers'> & { headers: Record<string, string> };

/** What a caller reads of an HTTP answer: its status and its decoded body. */
export interface HttpResponse {
  readonly status: number;
  readonly data: unknown;
}

const second = 1000;
/**
 * The HTTP client has a single time-out covering the whole exchange, so each client's bound is its
 * connect time-out plus its receive time-out.
 */
export const receiveTimeoutMs = 5000 * second;
/** The bound of a request to an outside web service. */
export const webServiceTimeoutMs = 10000 * second + receiveTimeoutMs;

/**
 * Options every client shares: redirects not followed. In a browser the fetch adapter
 * (`maxRedirects: 0` becomes `redirect: "manual"`; a redirect then arrives as its own status, or
 * as status 0 where the browser hides it); on the phone the native request with redirects disabled.
 */
export const transportOptions = { adapter: requestAdapter(), maxRedirects: 0 } as const;

const isSuccess = (status: number) => status >= 200 && status <= 299;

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

/** The options of a request to an outside web service: only a status in 200-299 succeeds. */
export function webServiceOptions(headers: Record<string, string> = {}): ClientOptions {
  return { ...transportOptions, timeout: webServiceTimeoutMs, validateStatus: isSuccess, headers };
}

/** Sends `request` with a client of its own; every failure, a status outside 200-299 too, reaches the caller. */
export async function sendWebRequest(
  options: ClientOptions,
  request: (client: AxiosInstance) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const { status, data } = await request(await createHttpClient(options));
  // A redirect the browser hides arrives as status 0, which the status filter lets through.
  if (!isSuccess(status)) throw new Error(`Request failed with status code ${status}`);
  return { status, data };
}

/** Reads `url` of an outside web service (its key travels in the URL; no back-end headers). */
export function webServiceGet(url: string): Promise<HttpResponse> {
  return sendWebRequest(webServiceOptions(), (client) => client.get(url));
}
