import { jsonInt, jsonMap, jsonRecordList, jsonText, jsonTextOrNull, type JsonMap } from '@/api/json';

/** An owner's money in minor units: ready for the next payout, still to be earned, already paid. */
export class PayoutBalance {
  /** The owner's net of completed stays that no payout holds yet. */
  readonly available: number;
  /** The owner's net of confirmed and running stays. */
  readonly upcoming: number;
  readonly paidOut: number;

  private constructor(json: JsonMap) {
    this.available = jsonInt(json.available);
    this.upcoming = jsonInt(json.upcoming);
    this.paidOut = jsonInt(json.paid_out);
  }

  static readonly fromJson = (json: JsonMap): PayoutBalance => new PayoutBalance(json);
}

/** One payout of one owner for one month; amounts in minor units. */
export class PayoutRun {
  readonly id: number;
  /** The display number ("PO-416"). */
  readonly number: string;
  readonly ownerId: number;
  readonly ownerName: string;
  /** "YYYY-MM". */
  readonly period: string;
  readonly gross: number;
  readonly commission: number;
  readonly channelFees: number;
  readonly net: number;
  readonly bookingsCount: number;
  /** "processing" or "paid". */
  readonly status: string;
  readonly bankAccount: string;
  /** Null until the payout is paid. */
  readonly paidAt: string | null;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.number = jsonText(json.number);
    this.ownerId = jsonInt(json.owner_id);
    this.ownerName = jsonText(json.owner_name);
    this.period = jsonText(json.period);
    this.gross = jsonInt(json.gross);
    this.commission = jsonInt(json.commission);
    this.channelFees = jsonInt(json.channel_fees);
    this.net = jsonInt(json.net);
    this.bookingsCount = jsonInt(json.bookings_count);
    this.status = jsonText(json.status);
    this.bankAccount = jsonText(json.bank_account);
    this.paidAt = jsonTextOrNull(json.paid_at);
  }

  static readonly fromJson = (json: JsonMap): PayoutRun => new PayoutRun(json);
}

/** The owner's payouts page: the balance and the payouts, newest first. */
export class OwnerPayouts {
  readonly balance: PayoutBalance;
  readonly items: readonly PayoutRun[];

  private constructor(json: JsonMap) {
    this.balance = PayoutBalance.fromJson(jsonMap(json.balance));
    this.items = jsonRecordList(json.items, PayoutRun.fromJson);
  }

  static readonly fromJson = (json: JsonMap): OwnerPayouts => new OwnerPayouts(json);
}
