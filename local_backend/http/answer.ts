/** What a route handler gives back: an HTTP status and a body, sent as JSON unless a content type is set. */
export interface Answer {
  status: number;
  body: unknown;
  /**
   * Set for answers that are not JSON (HTML pages, plain text, files); `body` is then sent as text,
   * or as it is when it holds bytes (a Buffer).
   */
  contentType?: string;
  headers?: Record<string, string>;
  /** Close the connection without any answer, as a network failure would. */
  drop?: boolean;
  /**
   * Set for a server-sent event stream: the answer stays open, `start` writes events with `write`
   * and registers with `onClose` what to do when the client goes.
   */
  stream?: (write: (chunk: string) => void, onClose: (stop: () => void) => void) => void;
}

/** A `text/event-stream` answer driven by `start`. */
export function eventStream(start: NonNullable<Answer['stream']>): Answer {
  return { status: 200, body: null, contentType: 'text/event-stream', stream: start };
}

/** The body every marketplace answer has. `status` 200 and `statusCode` 1000 mean success. */
export interface Envelope<T = unknown> {
  message: string;
  status: number;
  statusCode: number;
  data: T;
}

export const SUCCESS_STATUS = 200;
export const SUCCESS_CODE = 1000;

export function json(body: unknown, status = 200): Answer {
  return { status, body };
}

export function text(body: string, contentType = 'text/plain; charset=utf-8', status = 200): Answer {
  return { status, body, contentType };
}

export interface EnvelopeOptions<T> {
  /** The envelope's own `status`. */
  status?: number;
  /** The HTTP status of the answer; the marketplace sends most answers, failures too, with 200. */
  http?: number;
  data?: T;
}

/** Any envelope; `ok` and `fail` cover the usual cases. */
export function envelope<T>(message: string, statusCode: number, options: EnvelopeOptions<T> = {}): Answer {
  const body: Envelope<T | null> = {
    message,
    status: options.status ?? SUCCESS_STATUS,
    statusCode,
    data: options.data ?? null,
  };
  return json(body, options.http ?? 200);
}

/** A successful answer: `{ message, status: 200, statusCode: 1000, data }`. */
export function ok<T>(data: T, message = 'Success'): Answer {
  return envelope(message, SUCCESS_CODE, { data });
}

/**
 * A refused answer with the given `statusCode` (for example 1001). The envelope's `status` is 400 unless
 * told, so callers that test `status === 200` see the refusal too; the HTTP status stays 200 unless told.
 */
export function fail<T = null>(
  statusCode: number,
  message: string,
  options: EnvelopeOptions<T> = {},
): Answer {
  return envelope(message, statusCode, { ...options, status: options.status ?? 400 });
}

/**
 * The back end's error answers (HTTP 400, 408, 422, 500) carry only `message` and `status`, both in the
 * body and as the HTTP status.
 */
export function error(status: number, message: string): Answer {
  return json({ message, status }, status);
}

export function unauthenticated(): Answer {
  return json({ message: 'Unauthenticated.' }, 401);
}

export function notFound(message = 'Not found.'): Answer {
  return json({ message }, 404);
}

/** Thrown by a handler to stop and send `answer` (for example a 400 for a missing field). */
export class AnswerError extends Error {
  constructor(readonly answer: Answer) {
    super(`answered ${answer.status}`);
  }
}

/** A 400 `{ message }` for a handler to throw: a field is missing or of the wrong kind. */
export function badRequest(message: string): AnswerError {
  return new AnswerError(json({ message }, 400));
}

/** No answer at all: the connection is closed, as a network failure would. */
export function dropped(): Answer {
  return { status: 0, body: null, drop: true };
}
