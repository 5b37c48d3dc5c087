/** A POST body: a map, sent as a JSON object, or form data, sent as a multipart form. */
export type PostBody = Readonly<Record<string, unknown>> | FormData;

/** The back-end client every repository owns. */
export interface BaseApiServices {
  /** GET of an absolute URL: the decoded answer body, or null for any other outcome. Never fails. */
  getApi(url: string): Promise<unknown>;
  /**
   * POST of `data` to an absolute URL: the decoded answer body, or null. Fails on a transport
   * error, a time-out or a status of 550 and above.
   */
  postApi(data: PostBody, url: string): Promise<unknown>;
}
