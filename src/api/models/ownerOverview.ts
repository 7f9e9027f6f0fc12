import { jsonDouble, jsonInt, jsonMap, jsonRecordList, type JsonMap } from '@/api/json';
import { Booking } from './booking';
import { PayoutBalance } from './payouts';

/** How full the owner's properties were over a span of nights, in percent. */
export class OccupancyRate {
  readonly percent: number;

  private constructor(json: JsonMap) {
    this.percent = jsonDouble(json.percent);
  }

  static readonly fromJson = (json: JsonMap): OccupancyRate => new OccupancyRate(json);
}

/** The owner's home figures. */
export class OwnerOverview {
  readonly balance: PayoutBalance;
  /** Booking requests waiting for the owner's answer. */
  readonly pendingRequests: number;
  /** The owner's net of this month's stays, in minor units. */
  readonly thisMonthNet: number;
  /** Over the last 30 days. */
  readonly occupancy30d: OccupancyRate;
  readonly nextArrivals: readonly Booking[];

  private constructor(json: JsonMap) {
    this.balance = PayoutBalance.fromJson(jsonMap(json.balance));
    this.pendingRequests = jsonInt(json.pending_requests);
    this.thisMonthNet = jsonInt(json.this_month_net);
    this.occupancy30d = OccupancyRate.fromJson(jsonMap(json.occupancy_30d));
    this.nextArrivals = jsonRecordList(json.next_arrivals, Booking.fromJson);
  }

  static readonly fromJson = (json: JsonMap): OwnerOverview => new OwnerOverview(json);
}
