import { jsonDouble, jsonInt, jsonMap, jsonText, type JsonMap } from '@/api/json';

/** Fees, tax, commission and promo discounts of a period, in minor units. */
export class TaxReport {
  readonly serviceFees: number;
  readonly tax: number;
  /** The tax's name in the current edition. */
  readonly taxLabel: string;
  readonly commission: number;
  readonly promoDiscounts: number;

  private constructor(json: JsonMap) {
    this.serviceFees = jsonInt(json.service_fees);
    this.tax = jsonInt(json.tax);
    this.taxLabel = jsonText(json.tax_label);
    this.commission = jsonInt(json.commission);
    this.promoDiscounts = jsonInt(json.promo_discounts);
  }

  static readonly fromJson = (json: JsonMap): TaxReport => new TaxReport(json);
}

/** The bookings of a period that ended without a stay. */
export class CancellationReport {
  readonly cancelled: number;
  /** Their share of the period's bookings, in percent with one decimal. */
  readonly ratePercent: number;
  /** In minor units. */
  readonly refunded: number;
  /** Counts by who ended the booking ("guest", "owner", ...; "?" when unknown), in the reply's order. */
  readonly by: ReadonlyMap<string, number>;

  private constructor(json: JsonMap) {
    this.cancelled = jsonInt(json.cancelled);
    this.ratePercent = jsonDouble(json.rate_percent);
    this.refunded = jsonInt(json.refunded);
    this.by = new Map(Object.entries(jsonMap(json.by)).map(([who, count]) => [who, jsonInt(count)]));
  }

  static readonly fromJson = (json: JsonMap): CancellationReport => new CancellationReport(json);
}

/** One owner's period: commission rate, bookings and money in minor units. */
export class OwnerReportRow {
  readonly name: string;
  /** The commission percent. */
  readonly rate: number;
  readonly bookings: number;
  readonly gross: number;
  readonly commission: number;
  readonly ownerNet: number;

  private constructor(json: JsonMap) {
    this.name = jsonText(json.name);
    this.rate = jsonDouble(json.rate);
    this.bookings = jsonInt(json.bookings);
    this.gross = jsonInt(json.gross);
    this.commission = jsonInt(json.commission);
    this.ownerNet = jsonInt(json.owner_net);
  }

  static readonly fromJson = (json: JsonMap): OwnerReportRow => new OwnerReportRow(json);
}

/** One channel's period: bookings, nights and money in minor units. */
export class ChannelReportRow {
  /** A channel code. */
  readonly channel: string;
  readonly bookings: number;
  readonly nights: number;
  readonly bookingValue: number;
  readonly channelFees: number;

  private constructor(json: JsonMap) {
    this.channel = jsonText(json.channel);
    this.bookings = jsonInt(json.bookings);
    this.nights = jsonInt(json.nights);
    this.bookingValue = jsonInt(json.booking_value);
    this.channelFees = jsonInt(json.channel_fees);
  }

  static readonly fromJson = (json: JsonMap): ChannelReportRow => new ChannelReportRow(json);
}

/** One property's period; money in minor units. */
export class PropertyReportRow {
  readonly name: string;
  /** The owner's name. */
  readonly owner: string;
  readonly nightsSold: number;
  /** In percent. */
  readonly occupancy: number;
  /** Average daily rate. */
  readonly adr: number;
  /** Revenue per available night. */
  readonly revpan: number;
  readonly bookings: number;
  readonly bookingValue: number;
  readonly rating: number;

  private constructor(json: JsonMap) {
    this.name = jsonText(json.name);
    this.owner = jsonText(json.owner);
    this.nightsSold = jsonInt(json.nights_sold);
    this.occupancy = jsonDouble(json.occupancy);
    this.adr = jsonInt(json.adr);
    this.revpan = jsonInt(json.revpan);
    this.bookings = jsonInt(json.bookings);
    this.bookingValue = jsonInt(json.booking_value);
    this.rating = jsonDouble(json.rating);
  }

  static readonly fromJson = (json: JsonMap): PropertyReportRow => new PropertyReportRow(json);
}
