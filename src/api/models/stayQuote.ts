import { jsonDouble, jsonInt, jsonText, jsonTextList, type JsonMap } from '@/api/json';

/** The price of a stay as the service quotes it, in minor units. */
export class StayQuote {
  readonly nights: number;
  readonly subtotal: number;
  readonly longStayDiscountPct: number;
  readonly longStayDiscount: number;
  readonly extraGuestTotal: number;
  readonly cleaningFee: number;
  readonly promoCode: string;
  readonly promoDiscount: number;
  readonly serviceFee: number;
  readonly tax: number;
  readonly total: number;
  readonly dueNow: number;
  readonly balance: number;
  readonly balanceDueDate: string;
  readonly securityDeposit: number;
  /** Why the stay can not be booked as asked, in the user's language; empty for a bookable stay. */
  readonly errors: readonly string[];

  private constructor(json: JsonMap) {
    this.nights = jsonInt(json.nights);
    this.subtotal = jsonInt(json.subtotal);
    this.longStayDiscountPct = jsonDouble(json.long_stay_discount_pct);
    this.longStayDiscount = jsonInt(json.long_stay_discount);
    this.extraGuestTotal = jsonInt(json.extra_guest_total);
    this.cleaningFee = jsonInt(json.cleaning_fee);
    this.promoCode = jsonText(json.promo_code);
    this.promoDiscount = jsonInt(json.promo_discount);
    this.serviceFee = jsonInt(json.service_fee);
    this.tax = jsonInt(json.tax);
    this.total = jsonInt(json.total);
    this.dueNow = jsonInt(json.due_now);
    this.balance = jsonInt(json.balance);
    this.balanceDueDate = jsonText(json.balance_due_date);
    this.securityDeposit = jsonInt(json.security_deposit);
    this.errors = jsonTextList(json.errors);
  }

  static readonly fromJson = (json: JsonMap): StayQuote => new StayQuote(json);

  /** The stay can be booked as asked: the service found nothing against it and it has a night. */
  get isBookable(): boolean {
    return this.errors.length === 0 && this.nights >= 1;
  }
}
