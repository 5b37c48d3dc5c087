import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

/** A file of a multipart body, kept in memory. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
  data: Buffer;
}

/** Body fields: a JSON object as sent, or form fields (a repeated name gives a list of its values). */
export type Fields = Record<string, unknown>;

export interface ParsedBody {
  body: Fields;
  files: UploadedFile[];
}

/** The body could not be read: malformed, of the wrong shape or too large. */
export class BodyError extends Error {}

const MAX_BODY_BYTES = 25 * 1024 * 1024;

function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new BodyError('The request body is too large.');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

function parseJson(raw: Buffer): Fields {
  const source = raw.toString('utf8').trim();
  if (!source) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(source);
  } catch {
    throw new BodyError('The request body is not valid JSON.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BodyError('The JSON body must be an object.');
  }
  return { ...parsed };
}

function addField(fields: Fields, name: string, value: string): void {
  const existing = fields[name];
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

/** Urlencoded and multipart forms, both read by busboy; files stay in memory. */
function parseForm(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const body: Fields = {};
    const files: UploadedFile[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fieldSize: MAX_BODY_BYTES, fileSize: MAX_BODY_BYTES },
      });
    } catch (cause) {
      reject(new BodyError(`The form body cannot be read: ${(cause as Error).message}`));
      return;
    }
    parser.on('field', (name, value) => addField(body, name, value));
    parser.on('file', (field, stream, info) => {
      const filename = info.filename ?? '';
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => reject(new BodyError(`The file "${filename}" is too large.`)));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        files.push({ field, filename, mimeType: info.mimeType, size: data.length, data });
      });
    });
    parser.on('error', (cause: Error) =>
      reject(new BodyError(`The form body is malformed: ${cause.message}`)),
    );
    parser.on('close', () => resolve({ body, files }));
    req.on('error', (cause) => reject(new BodyError(`The request broke off: ${cause.message}`)));
    req.pipe(parser);
  });
}

/** Reads the request body by its content type; a body of any other type is read and ignored. */
export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = mediaType(req);
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') return parseForm(req);
  const raw = await readAll(req);
  if (type === 'application/json' || type.endsWith('+json')) return { body: parseJson(raw), files: [] };
  return { body: {}, files: [] };
}
