import {
  jsonDouble,
  jsonInt,
  jsonIsTrue,
  jsonMap,
  jsonObjectOrNull,
  jsonText,
  jsonTextList,
  type JsonMap,
} from '@/api/json';

const defaultCheckInTime = '14:00';
const defaultCheckOutTime = '11:00';

/** One listing as the catalogue, the owner and the staff receive it; amounts in minor units. */
export class Property {
  readonly id: number;
  readonly name: string;
  /** "villa", "cabin" or "homestay". */
  readonly type: string;
  readonly region: string;
  readonly area: string;
  readonly bedrooms: number;
  readonly bathrooms: number;
  readonly maxGuests: number;
  /** The guests that the base price covers; more, up to the maximum, pay the extra-guest fee. */
  readonly baseGuests: number;
  /** Per night. */
  readonly basePrice: number;
  readonly cleaningFee: number;
  /** Nights. */
  readonly minStay: number;
  readonly instantBook: boolean;
  /** "flexible", "moderate" or "strict". */
  readonly cancellationPolicy: string;
  readonly amenities: readonly string[];
  readonly status: string;
  /** Picked for the home screen's recommendations. */
  readonly featured: boolean;
  /** The position on the app's drawn region map. */
  readonly mapX: number;
  readonly mapY: number;
  readonly ratingAverage: number;
  readonly ratingCount: number;
  readonly ownerId: number;
  readonly description: string;
  readonly securityDeposit: number;
  /** Per extra guest and night. */
  readonly extraGuestFee: number;
  /** Percentages: 15 means 15 %. */
  readonly weekendUpliftPct: number;
  readonly weeklyDiscountPct: number;
  readonly monthlyDiscountPct: number;
  readonly houseRules: readonly string[];
  /** "HH:MM". */
  readonly checkInTime: string;
  readonly checkOutTime: string;
  readonly ownerName: string;
  /** Kept by owners and staff; guests get it only in a booking's arrival pass. */
  readonly doorCode: string;
  readonly syncedChannels: readonly string[];
  /** Set only in search results for given dates: the quote of those dates. */
  readonly quoteTotal: number | null;
  readonly quoteNights: number | null;

  private constructor(json: JsonMap) {
    const map = jsonMap(json.map);
    const rating = jsonMap(json.rating);
    const stayQuote = jsonObjectOrNull(json.stay_quote);
    this.id = jsonInt(json.id);
    this.name = jsonText(json.name);
    this.type = jsonText(json.type);
    this.region = jsonText(json.region);
    this.area = jsonText(json.area);
    this.bedrooms = jsonInt(json.bedrooms);
    this.bathrooms = jsonInt(json.bathrooms);
    this.maxGuests = jsonInt(json.max_guests);
    this.baseGuests = jsonInt(json.base_guests);
    this.basePrice = jsonInt(json.base_price);
    this.cleaningFee = jsonInt(json.cleaning_fee);
    this.minStay = jsonInt(json.min_stay);
    this.instantBook = jsonIsTrue(json.instant_book);
    this.cancellationPolicy = jsonText(json.cancellation_policy);
    this.amenities = jsonTextList(json.amenities);
    this.status = jsonText(json.status);
    this.featured = jsonIsTrue(json.featured);
    this.mapX = jsonInt(map.x);
    this.mapY = jsonInt(map.y);
    this.ratingAverage = jsonDouble(rating.average);
    this.ratingCount = jsonInt(rating.count);
    this.ownerId = jsonInt(json.owner_id);
    this.description = jsonText(json.description);
    this.securityDeposit = jsonInt(json.security_deposit);
    this.extraGuestFee = jsonInt(json.extra_guest_fee);
    this.weekendUpliftPct = jsonDouble(json.weekend_uplift_pct);
    this.weeklyDiscountPct = jsonDouble(json.weekly_discount_pct);
    this.monthlyDiscountPct = jsonDouble(json.monthly_discount_pct);
    this.houseRules = jsonTextList(json.house_rules);
    this.checkInTime = jsonText(json.check_in_time) || defaultCheckInTime;
    this.checkOutTime = jsonText(json.check_out_time) || defaultCheckOutTime;
    this.ownerName = jsonText(json.owner_name);
    this.doorCode = jsonText(json.door_code);
    this.syncedChannels = jsonTextList(json.synced_channels);
    this.quoteTotal = stayQuote === null ? null : jsonInt(stayQuote.total);
    this.quoteNights = stayQuote === null ? null : jsonInt(stayQuote.nights);
  }

  static readonly fromJson = (json: JsonMap): Property => new Property(json);

  /** "Area, Region", or the region alone when the area is empty. */
  get locationLabel(): string {
    return this.area === '' ? this.region : `${this.area}, ${this.region}`;
  }

  get isActive(): boolean {
    return this.status === 'active';
  }
}
