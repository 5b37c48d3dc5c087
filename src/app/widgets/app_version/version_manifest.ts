import { assetUrl } from '@app/utilities/asset_url.ts';

/** The version manifest that ships among the app's assets. */
export const VERSION_MANIFEST = 'assets/version.yaml';

/** A top-level `version:` entry of a YAML mapping: its plain or quoted text, then an optional comment. */
const versionEntry = /^version:[ \t]*(?:"([^"]*)"|'([^']*)'|([^#\s][^#]*?))?[ \t\r]*(?:#.*)?$/m;

/**
 * The `version` entry of the manifest's text, as text ("null" when the entry is missing or empty).
 * The manifest is ours and flat, so its one entry is read directly rather than with a YAML parser
 * (which is many times the size of the first screen's own code). Read as text, "1.10" stays "1.10".
 */
export function manifestVersion(manifest: string): string {
  const match = versionEntry.exec(manifest);
  return match?.[1] ?? match?.[2] ?? match?.[3] ?? 'null';
}

/** The `version` entry of the manifest, as text ("null" when the entry is missing). */
export async function readManifestVersion(): Promise<string> {
  const response = await fetch(assetUrl(VERSION_MANIFEST));
  if (!response.ok) throw new Error(`The version manifest could not be read (${response.status})`);
  return manifestVersion(await response.text());
}
