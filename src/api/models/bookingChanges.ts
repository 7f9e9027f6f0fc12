import { jsonInt, jsonText, type JsonMap } from '@/api/json';

/** What cancelling a booking now would refund, as the service computes it. */
export class CancelPreview {
  /** The property's cancellation policy code. */
  readonly policy: string;
  readonly refundPercent: number;
  readonly refundAmount: number;
  readonly paid: number;

  private constructor(json: JsonMap) {
    this.policy = jsonText(json.policy);
    this.refundPercent = jsonInt(json.refund_percent);
    this.refundAmount = jsonInt(json.refund_amount);
    this.paid = jsonInt(json.paid);
  }

  static readonly fromJson = (json: JsonMap): CancelPreview => new CancelPreview(json);
}

/** The price of other dates for a booking. */
export class DateChangeQuote {
  readonly newTotal: number;
  /** The new total minus the old one; negative when the stay gets cheaper. */
  readonly difference: number;

  private constructor(json: JsonMap) {
    this.newTotal = jsonInt(json.new_total);
    this.difference = jsonInt(json.difference);
  }

  static readonly fromJson = (json: JsonMap): DateChangeQuote => new DateChangeQuote(json);
}
