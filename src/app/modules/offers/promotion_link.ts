import { adapters } from '@app/platform/adapters.ts';
import { isWebUrl } from '@app/platform/url_opener/url_opener.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';

/**
 * Opens a promotion's address outside the app when it is a web address the device can open.
 * False for no address, another scheme ("intent:", "javascript:", "tel:"), a text that does not
 * parse, or an address the device refused: the caller then shows the promotion's own page.
 */
export async function openPromotionUrl(url: JsonValue): Promise<boolean> {
  if (typeof url !== 'string' || !isWebUrl(url)) return false;
  try {
    return await adapters().urlOpener.open(url);
  } catch {
    return false;
  }
}
