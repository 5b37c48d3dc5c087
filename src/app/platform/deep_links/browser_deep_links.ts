import type { DeepLinks } from './deep_links.ts';

/** Fired on `window` to hand the running app a link, as the phone's link stream does. */
export const deepLinkEventName = 'app-deep-link';

/**
 * In a browser the page's own address is the link the app was opened with (its path, when it is
 * not the root), and later links arrive as `app-deep-link` events carrying the URL.
 */
export const browserDeepLinks: DeepLinks = {
  async initialLink() {
    const { pathname, href } = window.location;
    if (pathname === '/' || pathname === '/index.html') return null;
    // Put the root back so that a reload does not open the same link again.
    window.history.replaceState(window.history.state, '', '/');
    return href;
  },
  async listen(onLink) {
    const handler = (event: Event) => {
      const url = (event as CustomEvent<unknown>).detail;
      if (typeof url === 'string') onLink(url);
    };
    window.addEventListener(deepLinkEventName, handler);
    return () => window.removeEventListener(deepLinkEventName, handler);
  },
};
