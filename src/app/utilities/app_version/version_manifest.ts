import { assetUrl } from '@app/widgets/asset_url.ts';
import { isJsonObject } from '../json_reader.ts';

/** The version manifest that ships among the app's assets. */
export const VERSION_MANIFEST = 'assets/version.yaml';

/** The `version` entry of the manifest, as text ("null" when the entry is missing). */
export async function readManifestVersion(): Promise<string> {
  const response = await fetch(assetUrl(VERSION_MANIFEST));
  if (!response.ok) throw new Error(`The version manifest could not be read (${response.status})`);
  const { parse } = await import('yaml');
  const manifest: unknown = parse(await response.text());
  return String((isJsonObject(manifest) ? manifest.version : null) ?? null);
}
