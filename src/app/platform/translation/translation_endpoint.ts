export interface TextResponse {
  status: number;
  body: string;
}

/** The machine-translation web service. */
export interface TranslationEndpoint {
  /** Scheme and host of the service, without a trailing slash. */
  readonly origin: string;
  /** One GET of an address on the service; gives every answer, whatever its status. */
  get(url: string): Promise<TextResponse>;
}
