import { bangladeshTimeText } from '@app/utilities/bangladesh_time_text.ts';
import { type PointData, redeemVoucherType } from './point_model.ts';

export type HistoryTab = 'earned' | 'spent';

/** The entries one history tab lists: SPENT the "Redeem Voucher" entries, EARNED every other. */
export function entriesOfTab(entries: readonly PointData[], tab: HistoryTab): PointData[] {
  return entries.filter((entry) => (entry.type === redeemVoucherType) === (tab === 'spent'));
}

/** An entry's time as the history shows it: 01 May 2024 10:00 AM, in Bangladesh time. */
export function entryTimeText(entry: PointData): string {
  return bangladeshTimeText(entry.createdAt, 'dd MMM yyyy h:mm a');
}
