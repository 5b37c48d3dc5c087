/*
 * Turns each HTTP request into an `Answer` and writes it out. A request passes through `handle`,
 * which looks up the session, reads the body, lets `route` pick and run a handler, records the
 * result and sends it. Everything learned on the way sits in one `Incoming` object, which routing,
 * failure reporting and recording share. Errors thrown while parsing or handling become answers
 * too, so they are recorded like normal ones. OPTIONS requests are answered at once and skip all
 * of this.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendState, UserRecord } from '../state.ts';
import { type Answer, AnswerError, error, json, notFound, unauthenticated } from './answer.ts';
import { bearerToken } from './bearer_token.ts';
import { BodyError, type ParsedBody, parseBody } from './body_parser.ts';
import { fileInfo, type RequestLog, recordableHeaders } from './request_log.ts';
import { isControlPath, isMethod, normalisePath, type Router } from './router.ts';

export interface RequestHandlerSetup {
  router: Router;
  state: BackendState;
  log: RequestLog;
  /** Prints one line per request of the app; never headers or bodies. */
  print?: (line: string) => void;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Requested-With, Accept',
  'Access-Control-Max-Age': '600',
};

/** One request as read: its address, body and the session its bearer token belongs to. */
interface Incoming {
  req: IncomingMessage;
  method: string;
  path: string;
  query: Record<string, string>;
  parsed: ParsedBody;
  token: string | null;
  user: UserRecord | null;
}

/**
 * Writes an answer in one of three ways: a destroyed socket, an open event stream or a complete
 * body. The drop case has to come first, because `dropped()` carries status 0, which `writeHead`
 * would reject.
 */
function send(res: ServerResponse, answer: Answer): void {
  if (answer.drop) {
    res.socket?.destroy();
    return;
  }
  if (answer.stream) {
    res.writeHead(answer.status, {
      ...CORS_HEADERS,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    // The response is not ended here; `start` keeps writing, and its stop callback runs when the
    // response closes, so timers or listeners do not outlive the client.
    answer.stream(
      (chunk) => res.write(chunk),
      (stop) => res.on('close', stop),
    );
    return;
  }
  const isText = answer.contentType !== undefined;
  // The answer's own headers are spread last and so win over the defaults above them.
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
    ...answer.headers,
  });
  // Bytes are tested before text, since `String()` on a Buffer would decode it as UTF-8 and
  // corrupt binary files.
  if (answer.body instanceof Uint8Array) res.end(answer.body);
  else res.end(isText ? String(answer.body) : JSON.stringify(answer.body));
}

/**
 * Maps what was thrown to an answer: a handler's `AnswerError` as it is, an unreadable body to
 * 400, and anything else to a logged 500 whose cause the client does not see.
 */
function failure(cause: unknown, incoming: Incoming): Answer {
  if (cause instanceof AnswerError) return cause.answer;
  if (cause instanceof BodyError) return json({ message: cause.message }, 400);
  console.error(`local back end: ${incoming.method} ${incoming.path} failed`, cause);
  return error(500, 'Server Error');
}

/** Body parsing, routing, the bearer-token check and the recording of every request of the app. */
export function createRequestHandler(
  setup: RequestHandlerSetup,
): (req: IncomingMessage, res: ServerResponse) => void {
  const { router, state, log, print } = setup;

  async function route(incoming: Incoming): Promise<Answer> {
    const { method, path } = incoming;
    if (!isMethod(method)) return error(405, `The method ${method} is not supported.`);
    const match = router.match(method, path);
    if (match.kind === 'none') return notFound(`No route for ${method} ${path}.`);
    if (match.kind === 'wrong-method') {
      return {
        ...error(405, `${method} is not allowed here.`),
        headers: { Allow: match.allowed.join(', ') },
      };
    }
    // The check follows the match, so an unknown path gives 404 even without a token.
    if (match.route.auth && !incoming.user) return unauthenticated();
    return match.route.handler({
      method,
      path,
      params: match.params,
      query: incoming.query,
      body: incoming.parsed.body,
      files: incoming.parsed.files,
      headers: incoming.req.headers,
      token: incoming.token,
      user: incoming.user,
    });
  }

  function record(incoming: Incoming, status: number): void {
    const { req, parsed } = incoming;
    log.add({
      at: new Date().toISOString(),
      method: incoming.method,
      path: incoming.path,
      query: incoming.query,
      headers: recordableHeaders(req.headers),
      hasAuthorization: req.headers.authorization !== undefined,
      userId: incoming.user?.id ?? null,
      body: parsed.body,
      files: parsed.files.map(fileInfo),
      status,
    });
    print?.(`${incoming.method} ${incoming.path} → ${status}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    // `req.url` normally holds just path and query, so `URL` needs a base; its host is not used.
    const url = new URL(req.url ?? '/', 'http://local');
    // The session is looked up before the handler runs, which may end it (a logout).
    const token = bearerToken(req.headers.authorization);
    // `parsed` starts empty so that a request whose body fails to parse can still be recorded. In
    // `query` a repeated name keeps its last value: `?a=1&a=2` gives `a` as "2".
    const incoming: Incoming = {
      req,
      method: req.method ?? '',
      path: normalisePath(url.pathname),
      query: Object.fromEntries(url.searchParams.entries()),
      parsed: { body: {}, files: [] },
      token,
      user: state.userByToken(token),
    };
    let answer: Answer;
    try {
      incoming.parsed = await parseBody(req);
      answer = await route(incoming);
    } catch (cause) {
      answer = failure(cause, incoming);
    }
    // Recording comes before sending, so a client that has its answer can already find the request
    // in the log. A dropped request is logged with status 0.
    if (!isControlPath(incoming.path)) record(incoming, answer.status);
    send(res, answer);
  }

  // Catches what fails outside the inner `try`, such as a body `JSON.stringify` cannot serialise.
  // The headers are out by then, so the response can only be ended.
  return (req, res) => {
    handle(req, res).catch((cause: unknown) => {
      console.error('local back end: the answer could not be sent', cause);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  };
}
