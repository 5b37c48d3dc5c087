import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { DealListModel } from '../model/deal_list_model.ts';
import { PointModel } from '../model/point_model.ts';
import { VoucherListModel } from '../model/voucher_list_model.ts';
import type { PointRepository } from './point_repository.ts';

/**
 * The loyalty repository over its own back-end client. A GET succeeds whenever its answer reads as
 * the record: the answer's own status fields are the caller's business.
 */
export class PointRepoImpl implements PointRepository {
  constructor(readonly apiServices: BaseApiServices = new NetworkApiServices()) {}

  async getPointHistory(): Promise<PointModel> {
    return PointModel.fromJson(await this.apiServices.getApi(apiUrl('user/get-point-history')));
  }

  async getDealList(): Promise<DealListModel> {
    return DealListModel.fromJson(await this.apiServices.getApi(apiUrl('user/deals')));
  }

  redeemDeal(form: FormData): Promise<unknown> {
    return this.apiServices.postApi(form, apiUrl('user/redeem/deals'));
  }

  async getVoucherList(): Promise<VoucherListModel> {
    return VoucherListModel.fromJson(await this.apiServices.getApi(apiUrl('user/voucher/list')));
  }
}
