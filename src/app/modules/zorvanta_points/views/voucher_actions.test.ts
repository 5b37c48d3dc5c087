import { overrideAdapters } from '@app/platform/adapters.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { afterEach, expect, it, vi } from 'vitest';
import { copyVoucherCode, shareVoucherCode } from './voucher_screen.tsx';

const restorers: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so a restorer runs after its own
  // test and not again after later ones.
  for (const restore of restorers.splice(0)) restore();
  vi.restoreAllMocks();
});

it('Copy leaves exactly the code on the clipboard, then says so; Share hands over the code alone', async () => {
  const clipboard: string[] = [];
  const shared: string[] = [];
  restorers.push(
    overrideAdapters({
      clipboard: { writeText: async (text) => void clipboard.push(text) },
      shareSheet: { shareText: async (text) => void shared.push(text) },
    }),
  );
  const shown = vi.spyOn(toasts, 'showToast');
  await copyVoucherCode('ABC123');
  await shareVoucherCode('ABC123');
  expect(clipboard).toEqual(['ABC123']);
  expect(shared).toEqual(['ABC123']);
  expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: 'Copied to clipboard' }));
});
