import { ApiResponse } from '@app/data/response/api_response.ts';
import { isOkAnswer } from '@app/data/response/backend_answer.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { CoalescedFetch } from '@app/utilities/coalesced_fetch.ts';
import { logFailure } from '@app/utilities/k_log.ts';
import { Utils } from '@app/widgets/utils.ts';
import { somethingWentWrong } from '@l10n/shared_texts.ts';
import type { DealListModel } from '../model/deal_list_model.ts';
import type { PointModel } from '../model/point_model.ts';
import type { VoucherListModel } from '../model/voucher_list_model.ts';
import type { PointRepository } from '../repository/point_repository.ts';
import { loyaltyViews } from './loyalty_views.ts';

/**
 * The three loyalty lists of the run and the redemption of a deal, kept for the app-wide
 * controller, which shows them under its own names and notifies for them. A failed fetch is logged
 * and leaves its holder as it was: loading before the first success, the last good list after it.
 */
export class LoyaltyHolders {
  pointData: ApiResponse<PointModel> = ApiResponse.loading();
  dealData: ApiResponse<DealListModel> = ApiResponse.loading();
  voucherList: ApiResponse<VoucherListModel> = ApiResponse.loading();
  /** A redemption is under way; another one is not started meanwhile. */
  isRedeeming = false;
  /** Answers of requests started before the last `clear` are dropped. */
  private generation = 0;

  constructor(
    private readonly repository: () => PointRepository,
    private readonly notify: () => void,
  ) {}

  /** One history fetch in flight and at most one queued, whoever asks meanwhile. */
  private readonly pointHistoryFetch = new CoalescedFetch(() =>
    this.load(
      'getPointHistory',
      (repository) => repository.getPointHistory(),
      (answer) => {
        this.pointData = ApiResponse.completed(answer);
      },
    ),
  );

  getPointHistory(): Promise<void> {
    return this.pointHistoryFetch.run();
  }

  /** The tap that opens the points screen fetches the history at once; the screen takes it over. */
  startPointHistory(): void {
    void this.pointHistoryFetch.startOpening();
  }

  /** The history fetch of an opening of the points screen: the one its tap started, else a new one. */
  openPointHistory(): Promise<void> {
    return this.pointHistoryFetch.takeOpening();
  }

  getDealList(): Promise<void> {
    return this.load(
      'getDealList',
      (repository) => repository.getDealList(),
      (answer) => {
        this.dealData = ApiResponse.completed(answer);
      },
    );
  }

  getVoucherList(): Promise<void> {
    return this.load(
      'getVoucherList',
      (repository) => repository.getVoucherList(),
      (answer) => {
        this.voucherList = ApiResponse.completed(answer);
      },
    );
  }

  private async load<T>(
    operation: string,
    fetch: (repository: PointRepository) => Promise<T>,
    store: (answer: T) => void,
  ): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await fetch(this.repository());
      if (generation !== this.generation) return;
      store(answer);
      this.notify();
    } catch (error) {
      logFailure(operation, error);
    }
  }

  /**
   * Redeems a deal once at a time, from the sheet of `context`. Accepted: the sheet closes and, when
   * the screen it was opened over is still the one shown, the success dialog opens over it (a
   * customer who has gone elsewhere meanwhile is not interrupted); refused: the error dialog over
   * the sheet; a failed request: nothing shown. Gives whether the redemption was accepted (false
   * also for a tap while one is under way).
   */
  async redeemDeal(context: ScreenContext, dealId: number): Promise<boolean> {
    if (this.isRedeeming) return false;
    const { navigator } = context;
    const asking = navigator.routes[navigator.routes.indexOf(context.route) - 1];
    const form = new FormData();
    form.append('deal_id', String(dealId));
    this.isRedeeming = true;
    this.notify();
    let accepted = false;
    try {
      const answer = await this.repository().redeemDeal(form);
      accepted = isOkAnswer(answer);
      if (accepted) {
        navigator.removeRoute(context.route);
        if (asking && navigator.currentRoute === asking) {
          loyaltyViews.use.redeemSuccessDialog(navigator.contextOf(asking));
        }
      } else if (answer !== null && answer !== undefined) {
        void Utils.customDialog(context, somethingWentWrong);
      }
    } catch (error) {
      logFailure('redeemDeal', error);
    }
    this.isRedeeming = false;
    this.notify();
    return accepted;
  }

  /** Back to loading with no data, as at the start of the run (the customer signed out). */
  clear(): void {
    this.generation++;
    this.pointData = ApiResponse.loading();
    this.dealData = ApiResponse.loading();
    this.voucherList = ApiResponse.loading();
    this.isRedeeming = false;
  }
}
