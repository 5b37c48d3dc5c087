/*
 * Checks which addresses `openPromotionUrl` passes to the device and what it returns, with the url
 * opener replaced by one that records each address and gives a fixed answer.
 */
import { overrideAdapters } from '@app/platform/adapters.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { openPromotionUrl } from './promotion_link.ts';

/**
 * Starts as a no-op so that `afterEach` can call it even when a test failed before overriding the
 * adapters.
 */
let restore: () => void = () => {};
afterEach(() => restore());

function recordOpened(answer: boolean): string[] {
  const opened: string[] = [];
  restore = overrideAdapters({
    urlOpener: {
      open: async (url) => {
        opened.push(url);
        return answer;
      },
      dial: async () => false,
      sms: async () => false,
      mail: async () => false,
    },
  });
  return opened;
}

describe('a promotion address', () => {
  it.each<[string, JsonValue, boolean]>([
    ['https', 'https://zorvanta.example/eid', true],
    ['http', 'http://zorvanta.example/eid', true],
    ['intent', 'intent://offers#Intent;scheme=zorvanta;end', false],
    ['javascript', 'javascript:alert(1)', false],
    ['tel', 'tel:09610000000', false],
    ['null', null, false],
    ['unparsable', 'not a url at all', false],
    ['not text', 42, false],
  ])('%s: opened outside the app only when it is a web address', async (_name, url, outside) => {
    const opened = recordOpened(true);
    expect(await openPromotionUrl(url)).toBe(outside);
    // The recorder answers true, so a false result must come from the check ahead of the opener;
    // the empty list confirms that the opener was not called.
    expect(opened).toEqual(outside ? [url] : []);
  });

  it('a web address the device cannot open counts as not opened', async () => {
    recordOpened(false);
    expect(await openPromotionUrl('https://zorvanta.example/eid')).toBe(false);
  });
});
