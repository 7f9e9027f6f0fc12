import {
  isJsonObject,
  jsonDouble,
  jsonInt,
  jsonIsTrue,
  jsonMap,
  jsonObjectOrNull,
  jsonRecordList,
  jsonText,
  jsonTextList,
  jsonTextOrNull,
  type JsonMap,
} from '@/api/json';

/** The price lines of a stay, in minor units. */
export class BookingPrice {
  readonly subtotal: number;
  readonly longStayDiscount: number;
  readonly extraGuests: number;
  readonly cleaningFee: number;
  readonly promoCode: string;
  readonly promoDiscount: number;
  readonly serviceFee: number;
  readonly tax: number;
  readonly total: number;

  private constructor(json: JsonMap) {
    this.subtotal = jsonInt(json.subtotal);
    this.longStayDiscount = jsonInt(json.long_stay_discount);
    this.extraGuests = jsonInt(json.extra_guests);
    this.cleaningFee = jsonInt(json.cleaning_fee);
    this.promoCode = jsonText(json.promo_code);
    this.promoDiscount = jsonInt(json.promo_discount);
    this.serviceFee = jsonInt(json.service_fee);
    this.tax = jsonInt(json.tax);
    this.total = jsonInt(json.total);
  }

  static readonly fromJson = (json: JsonMap): BookingPrice => new BookingPrice(json);
}

/** One entry of a booking's payment history; a refund carries a negative amount. */
export class BookingPayment {
  /** "deposit", "balance", "full" or "refund". */
  readonly kind: string;
  readonly amount: number;
  /** "qris", "va", "card" or "wallet". */
  readonly method: string;
  readonly reference: string;
  readonly createdAt: string;

  private constructor(json: JsonMap) {
    this.kind = jsonText(json.kind);
    this.amount = jsonInt(json.amount);
    this.method = jsonText(json.method);
    this.reference = jsonText(json.reference);
    this.createdAt = jsonText(json.created_at);
  }

  static readonly fromJson = (json: JsonMap): BookingPayment => new BookingPayment(json);
}

/** How a booking's money divides, as owners and staff see it; owners get no platform revenue. */
export class MoneySplit {
  readonly commissionPercent: number;
  readonly commission: number;
  readonly channelFeePercent: number;
  readonly channelFee: number;
  readonly ownerNet: number;
  readonly platformRevenue: number;

  private constructor(json: JsonMap) {
    this.commissionPercent = jsonDouble(json.commission_percent);
    this.commission = jsonInt(json.commission);
    this.channelFeePercent = jsonDouble(json.channel_fee_percent);
    this.channelFee = jsonInt(json.channel_fee);
    this.ownerNet = jsonInt(json.owner_net);
    this.platformRevenue = jsonInt(json.platform_revenue);
  }

  static readonly fromJson = (json: JsonMap): MoneySplit => new MoneySplit(json);
}

/** The guest's contact as owners and staff see it. */
export class GuestContact {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly country: string;

  private constructor(json: JsonMap) {
    this.name = jsonText(json.name);
    this.email = jsonText(json.email);
    this.phone = jsonText(json.phone);
    this.country = jsonText(json.country);
  }

  static readonly fromJson = (json: JsonMap): GuestContact => new GuestContact(json);
}

/** The arrival pass of a stay that is near or running: shown, never stored. */
export class ArrivalInfo {
  readonly doorCode: string;
  readonly wifiName: string;
  readonly wifiPassword: string;
  readonly houseRules: readonly string[];

  private constructor(json: JsonMap) {
    this.doorCode = jsonText(json.door_code);
    this.wifiName = jsonText(json.wifi_name);
    this.wifiPassword = jsonText(json.wifi_password);
    this.houseRules = jsonTextList(json.house_rules);
  }

  static readonly fromJson = (json: JsonMap): ArrivalInfo => new ArrivalInfo(json);
}

const openStatuses: ReadonlySet<string> = new Set(['confirmed', 'requested']);
const balanceStatuses: ReadonlySet<string> = new Set(['confirmed', 'checked_in']);

/** One booking as guests, owners and staff receive it; amounts in minor units, dates as texts. */
export class Booking {
  readonly id: number;
  /** The display number ("BK-2701"); `id` keys the routes. */
  readonly number: string;
  readonly propertyId: number;
  readonly propertyName: string;
  readonly guestName: string;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly nights: number;
  readonly guests: number;
  readonly channel: string;
  readonly status: string;
  /** Confirmed at once rather than requested. */
  readonly instant: boolean;
  readonly createdAt: string;
  /** The owner's answer deadline of a request. */
  readonly expiresAt: string | null;
  readonly price: BookingPrice;
  readonly paid: number;
  readonly balance: number;
  readonly balanceDueDate: string | null;
  readonly securityDeposit: number;
  readonly depositStatus: string;
  readonly guestNote: string;
  readonly cancelledBy: string;
  readonly cancelReason: string;
  readonly refundAmount: number;
  readonly reviewed: boolean;
  readonly payments: readonly BookingPayment[];
  /** Overlaps another booking after a channel sync and waits for staff. */
  readonly conflict: boolean;
  readonly moneySplit: MoneySplit | null;
  readonly guest: GuestContact | null;
  readonly arrival: ArrivalInfo | null;

  private constructor(json: JsonMap) {
    this.id = jsonInt(json.id);
    this.number = jsonText(json.number);
    this.propertyId = jsonInt(json.property_id);
    this.propertyName = jsonText(json.property_name);
    this.guestName = jsonText(json.guest_name);
    this.checkIn = jsonText(json.check_in);
    this.checkOut = jsonText(json.check_out);
    this.nights = jsonInt(json.nights);
    this.guests = jsonInt(json.guests);
    this.channel = jsonText(json.channel);
    this.status = jsonText(json.status);
    this.instant = jsonIsTrue(json.instant);
    this.createdAt = jsonText(json.created_at);
    this.expiresAt = jsonTextOrNull(json.expires_at);
    this.price = BookingPrice.fromJson(jsonMap(json.price));
    this.paid = jsonInt(json.paid);
    this.balance = jsonInt(json.balance);
    this.balanceDueDate = jsonTextOrNull(json.balance_due_date);
    this.securityDeposit = jsonInt(json.security_deposit);
    this.depositStatus = jsonText(json.deposit_status);
    this.guestNote = jsonText(json.guest_note);
    this.cancelledBy = jsonText(json.cancelled_by);
    this.cancelReason = jsonText(json.cancel_reason);
    this.refundAmount = jsonInt(json.refund_amount);
    this.reviewed = jsonIsTrue(json.reviewed);
    this.payments = jsonRecordList(json.payments, BookingPayment.fromJson);
    this.conflict = jsonIsTrue(json.conflict);
    const split = jsonObjectOrNull(json.owner_view);
    this.moneySplit = split === null ? null : MoneySplit.fromJson(split);
    // An empty object stands for a guest whose profile is gone: no contact to show.
    const guest = json.guest;
    this.guest = isJsonObject(guest) && Object.keys(guest).length > 0 ? GuestContact.fromJson(guest) : null;
    const arrival = jsonObjectOrNull(json.arrival);
    this.arrival = arrival === null ? null : ArrivalInfo.fromJson(arrival);
  }

  static readonly fromJson = (json: JsonMap): Booking => new Booking(json);

  /** Still open: the guest may cancel it or ask for other dates. */
  get canCancelOrChange(): boolean {
    return openStatuses.has(this.status);
  }

  get canPayBalance(): boolean {
    return balanceStatuses.has(this.status);
  }

  get canReview(): boolean {
    return this.status === 'completed' && !this.reviewed;
  }
}

const cancelledStatuses: ReadonlySet<string> = new Set(['cancelled', 'declined', 'expired']);

/** A stay that took place to the end; guest, owner and staff lists sort it among the past ones. */
export function isCompletedStatus(booking: Pick<Booking, 'status'>): boolean {
  return booking.status === 'completed';
}

/** A booking that ended without a stay: cancelled, declined by the owner or left to expire. */
export function isCancelledStatus(booking: Pick<Booking, 'status'>): boolean {
  return cancelledStatuses.has(booking.status);
}
