/*
 * Adapts the App plugin's launch query and its appUrlOpen event to DeepLinks.
 */
import { App } from '@capacitor/app';
import type { DeepLinks } from './deep_links.ts';

/** The phone's links, through Capacitor's App plugin. */
export const capacitorDeepLinks: DeepLinks = {
  async initialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url ?? null;
  },
  async listen(onLink) {
    const handle = await App.addListener('appUrlOpen', (event) => {
      if (event.url) onLink(event.url);
    });
    // Removal is asynchronous, but the caller gets no promise to wait for.
    return () => void handle.remove();
  },
};
