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

/** The local settings, each overridden by the same variable in the process environment. */
export function localSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const fromFile = parseEnvFile(readFileSync(localEnvPath, 'utf8'));
  const merged: Record<string, string> = {};
  for (const [key, value] of Object.entries(fromFile)) merged[key] = env[key] ?? value;
  return merged;
}
