import { settings } from '@app/config/settings.ts';
import DOMPurify from 'dompurify';

/** Attributes that make the browser fetch an address as soon as the markup is in the page. */
const fetchingAttributes = ['src', 'srcset', 'poster', 'background'];

function originOf(url: string, base: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/** The hosts the app's own pictures come from: the app itself, the web host and the back end. */
function trustedOrigins(): Set<string> {
  return new Set(
    [location.href, settings.webHost, settings.apiOrigin]
      .map((url) => originOf(url, location.href))
      .filter((origin): origin is string => origin !== null),
  );
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

/**
 * One purifier for the run, with the app's rules on top of DOMPurify's own (no scripts, no event
 * handlers, no `javascript:` addresses): forms are dropped, and a picture or other media is kept
 * only when it comes from the app, the web host or the back end, so showing the markup sends nothing to
 * any other address. Inline styles that fetch (`url(...)`) are dropped for the same reason.
 */
function appPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const instance = DOMPurify(window);
  const origins = trustedOrigins();
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName.toLowerCase();
    if (fetchingAttributes.includes(name)) {
      const sources = name === 'srcset' ? data.attrValue.split(',') : [data.attrValue];
      const allowed = sources.every((source) => {
        const url = source.trim().split(/\s+/)[0] ?? '';
        const origin = originOf(url, location.href);
        return origin !== null && origins.has(origin);
      });
      if (!allowed) data.keepAttr = false;
    } else if (name === 'style' && /url\s*\(/i.test(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  purifier = instance;
  return instance;
}

/** The back end's markup reduced to what is safe to show inside the app. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return appPurifier().sanitize(html, {
    FORBID_TAGS: ['form', 'style', 'iframe', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['formaction', 'action', 'ping'],
  });
}
