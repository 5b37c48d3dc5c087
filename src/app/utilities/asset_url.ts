/**
 * The address of a bundled picture named by its path under public/ (for example
 * "assets/images/logo/ZV-Loader.png"), wherever the app is served from.
 */
export function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
