/*
 * Feeds store pages through `parseHtml` and `readStoreVersion`, in both known layouts and in
 * broken forms that must give null, and checks the address that is asked for.
 */
import { describe, expect, it } from 'vitest';
import { storePageHtml } from '../../../../local_backend/store/store_page_html.ts';
import { parseHtml, readStoreVersion, storePageAddress } from './store_page.ts';

const read = (html: string) => readStoreVersion(parseHtml(html));

/**
 * The script text must start right at the call and end with ");", since the reader cuts 20
 * characters off the front and 2 off the end.
 */
const dataScript = (data: string) =>
  `<html><head><script>AF_initDataCallback({key: 'ds:5', hash: '1', data:${data}, sideChannel: {}});</script></head></html>`;

describe('readStoreVersion', () => {
  it.each(['current', 'older'] as const)('reads the version of the %s layout', (layout) => {
    expect(read(storePageHtml(layout, 'Zorvanta', '1.3.0'))).toBe('1.3.0');
  });

  // The rows are still present, so the older reader is chosen and its null is final; the current
  // layout is not tried.
  it('reads the older layout only with its "What\'s New" section', () => {
    const page = storePageHtml('older', 'Zorvanta', '1.3.0').replace("What's New", 'Release notes');
    expect(read(page)).toBeNull();
  });

  // In the second case the path gets through indexes 1 and 2 to an empty list, finds nothing at
  // 140, and ends as undefined.
  it.each([
    ['empty page data', dataScript('[]')],
    ['page data without the version', dataScript('[null, [null, null, []]]')],
    ['a data script that is not JSON', dataScript('[oops')],
    ['neither layout', '<html><body><h1>Zorvanta</h1></body></html>'],
  ])('gives nothing for %s', (_, page) => {
    expect(read(page)).toBeNull();
  });
});

describe('storePageAddress', () => {
  it('asks for the details page of the store id, in English', () => {
    expect(storePageAddress('https://store.example', 'com.zorvanta.customer')).toBe(
      'https://store.example/store/apps/details?id=com.zorvanta.customer&hl=en',
    );
  });
});
