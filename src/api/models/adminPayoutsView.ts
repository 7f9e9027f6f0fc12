import { jsonInt, jsonMap, jsonRecordList, type JsonMap } from '@/api/json';
import { PayoutRun } from './payouts';

/** The platform's money across all owners, in minor units. */
export class PayoutSummary {
  readonly platformRevenue: number;
  /** Owed to owners and ready for a payout. */
  readonly owedAvailable: number;
  readonly processing: number;
  readonly paid: number;

  private constructor(json: JsonMap) {
    this.platformRevenue = jsonInt(json.platform_revenue);
    this.owedAvailable = jsonInt(json.owed_available);
    this.processing = jsonInt(json.processing);
    this.paid = jsonInt(json.paid);
  }

  static readonly fromJson = (json: JsonMap): PayoutSummary => new PayoutSummary(json);
}

/** The staff's payouts page: every payout and the summary above them. */
export class AdminPayoutsView {
  readonly summary: PayoutSummary;
  readonly items: readonly PayoutRun[];

  private constructor(json: JsonMap) {
    this.summary = PayoutSummary.fromJson(jsonMap(json.summary));
    this.items = jsonRecordList(json.items, PayoutRun.fromJson);
  }

  static readonly fromJson = (json: JsonMap): AdminPayoutsView => new AdminPayoutsView(json);
}
