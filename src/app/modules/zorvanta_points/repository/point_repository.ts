import type { DealListModel } from '../model/deal_list_model.ts';
import type { PointModel } from '../model/point_model.ts';
import type { VoucherListModel } from '../model/voucher_list_model.ts';

/** The loyalty requests: point history, deals, deal redemption and the customer's vouchers. */
export interface PointRepository {
  /** Fails when no answer came or the answer cannot be read. */
  getPointHistory(): Promise<PointModel>;
  /** Fails when no answer came or the answer cannot be read. */
  getDealList(): Promise<DealListModel>;
  /** Posts the caller's form (`deal_id`); the decoded answer, or null. Transport failures reach the caller. */
  redeemDeal(form: FormData): Promise<unknown>;
  /** Fails when no answer came or the answer cannot be read. */
  getVoucherList(): Promise<VoucherListModel>;
}
