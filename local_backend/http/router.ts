import type { IncomingHttpHeaders } from 'node:http';
import type { UserRecord } from '../state.ts';
import type { Answer } from './answer.ts';
import type { Fields, UploadedFile } from './body_parser.ts';

export const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export type Method = (typeof METHODS)[number];

/** Path prefix of the test control interface. */
export const CONTROL_PREFIX = '/__control';
/** Path prefix of the marketplace's REST interface. */
export const API_PREFIX = '/api/v3';

/** What a handler is given about the request. */
export interface RouteRequest {
  method: Method;
  path: string;
  /** Values of the pattern's `:name` segments, decoded. */
  params: Record<string, string>;
  /** Query parameters; of a repeated name the last value. */
  query: Record<string, string>;
  body: Fields;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  /** The bearer token sent, or null. */
  token: string | null;
  /** The user the token belongs to, or null (always set on an authenticated route). */
  user: UserRecord | null;
}

export type Handler = (request: RouteRequest) => Answer | Promise<Answer>;

/** The user of a request to an authenticated route, which the handler never sees without one. */
export function signedInUser(user: UserRecord | null): UserRecord {
  if (!user) throw new Error('an authenticated route without a user');
  return user;
}

export interface RouteOptions {
  /** Answer 401 unless the request carries the bearer token of a known user. */
  auth?: boolean;
}

export interface Route {
  method: Method;
  pattern: string;
  handler: Handler;
  auth: boolean;
}

interface CompiledRoute extends Route {
  regex: RegExp;
  keys: string[];
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

export function isMethod(value: string | undefined): value is Method {
  return (METHODS as readonly string[]).includes(value ?? '');
}

/** Paths are compared without trailing slashes, so `/a/` and `/a` are the same route. */
export function normalisePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed || '/';
}

function compile(pattern: string): { regex: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = normalisePath(pattern)
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      keys.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), keys };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Routes by method and path pattern (`/api/v3/trips/:id`); first registered, first matched. */
export class Router {
  private readonly routes: CompiledRoute[] = [];

  route(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    const path = normalisePath(pattern);
    if (this.routes.some((route) => route.method === method && route.pattern === path)) {
      throw new Error(`The route ${method} ${path} is already registered.`);
    }
    this.routes.push({ method, pattern: path, handler, auth: options.auth ?? false, ...compile(path) });
  }

  /** A control operation for tests, at `/__control/<name>`; never authenticated, never recorded. */
  control(method: Method, name: string, handler: Handler): void {
    this.route(method, `${CONTROL_PREFIX}/${name.replace(/^\/+/, '')}`, handler);
  }

  match(method: Method, path: string): RouteMatch {
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        params[key] = decodeSegment(found[index + 1]);
      });
      return { kind: 'found', route, params };
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

export function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}
