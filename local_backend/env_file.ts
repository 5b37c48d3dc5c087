import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Path of the settings file shared by the app's local build and the stand-in back end. */
export const localEnvPath = fileURLToPath(new URL('./local.env', import.meta.url));

/** Reads KEY=VALUE lines; blank lines and `#` comments are skipped, values are taken literally. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

/**
 * How far every local port moves (`ZV_PORT_OFFSET`, default 0), so that two checkouts can run
 * their back ends, previews and end-to-end tests side by side on one machine.
 */
export function localPortOffset(env: NodeJS.ProcessEnv = process.env): number {
  const offset = Number(env.ZV_PORT_OFFSET ?? 0);
  return Number.isInteger(offset) && offset >= 0 ? offset : 0;
}

/** A local port of the defaults, moved by the port offset. */
export function localPort(port: number, env: NodeJS.ProcessEnv = process.env): number {
  return port + localPortOffset(env);
}

/** A setting's value with its local ports moved by `offset`. */
function movePorts(key: string, value: string, offset: number): string {
  if (!offset) return value;
  if (key === 'VITE_PUSHER_PORT') return String(Number(value) + offset);
  return value.replace(/127\.0\.0\.1:(\d+)/g, (_, port: string) => `127.0.0.1:${Number(port) + offset}`);
}

/** The local settings, each overridden by the same variable in the process environment. */
export function localSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const fromFile = parseEnvFile(readFileSync(localEnvPath, 'utf8'));
  const offset = localPortOffset(env);
  const merged: Record<string, string> = {};
  for (const [key, value] of Object.entries(fromFile))
    merged[key] = env[key] ?? movePorts(key, value, offset);
  return merged;
}
