import type { RouteModule } from '../backend.ts';
import { localSettings } from '../env_file.ts';
import { badRequest, json, text } from '../http/answer.ts';
import { type StoreLayout, storePageHtml } from '../store/store_page_html.ts';

const layouts: readonly string[] = ['current', 'older'] satisfies StoreLayout[];

function layoutOf(value: string): StoreLayout {
  return value === 'older' ? 'older' : 'current';
}

/**
 * The store's details page of the application, GET /store/apps/details?id=<store id>&hl=en, in the
 * layouts the update check reads. POST /__control/store { version?, layout?, status? } decides what
 * it shows; a reset puts back the app's own version (no update dialog), the current layout and 200.
 */
export const storeRoutes: RouteModule = (backend) => {
  const settings = localSettings();

  backend.route('GET', '/store/apps/details', ({ query }) => {
    const page = backend.state.data.storePage;
    if (query.id !== settings.VITE_STORE_ID || page.status !== 200) {
      return text('<!doctype html><html><body>Not Found</body></html>', 'text/html; charset=utf-8', 404);
    }
    const html = storePageHtml(layoutOf(page.layout), settings.VITE_APP_NAME ?? 'App', page.version);
    return text(html, 'text/html; charset=utf-8');
  });

  backend.control('POST', 'store', ({ body }) => {
    const page = backend.state.data.storePage;
    const { version, layout, status } = body;
    if (version !== undefined) {
      if (typeof version !== 'string' || !/^[\w.+-]{1,40}$/.test(version)) {
        throw badRequest('"version" must be a version text such as "1.2.3".');
      }
      page.version = version;
    }
    if (layout !== undefined) {
      if (typeof layout !== 'string' || !layouts.includes(layout)) {
        throw badRequest('"layout" must be "current" or "older".');
      }
      page.layout = layout;
    }
    if (status !== undefined) {
      if (typeof status !== 'number' || !Number.isInteger(status))
        throw badRequest('"status" must be an integer.');
      page.status = status;
    }
    return json({ storePage: page });
  });
};
