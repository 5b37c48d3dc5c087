import type { IncomingHttpHeaders } from 'node:http';
import type { Fields, UploadedFile } from './body_parser.ts';
import { normalisePath } from './router.ts';

export type FileInfo = Omit<UploadedFile, 'data'>;

/** One request the app made, as tests read it back. */
export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The request headers, lower-cased, without `authorization` (see `hasAuthorization`). */
  headers: Record<string, string>;
  hasAuthorization: boolean;
  /** The user whose bearer token came with the request, or null. */
  userId: number | null;
  body: Fields;
  files: FileInfo[];
  /** The HTTP status it was answered with. */
  status: number;
}

export interface RequestFilter {
  /** Exact path (trailing slashes ignored). */
  path?: string;
  method?: string;
}

/** Header values as text; the Authorization value is left out. */
export function recordableHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'authorization' || value === undefined) continue;
    kept[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return kept;
}

export function fileInfo({ field, filename, mimeType, size }: UploadedFile): FileInfo {
  return { field, filename, mimeType, size };
}

/** The requests the app made, oldest first. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    const path = filter.path === undefined ? undefined : normalisePath(filter.path);
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) =>
        (path === undefined || entry.path === path) && (method === undefined || entry.method === method),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
