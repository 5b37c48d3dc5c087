import { settings } from '../config/settings.ts';

/**
 * The address of a picture path the back end gives (for example "uploads/cars/x.png") on its web
 * host. The web host setting ends in "/", so a leading slash of the path is dropped.
 */
export function webHostUrl(path: string): string {
  return `${settings.webHost}${path.replace(/^\/+/, '')}`;
}
