/**
 * The constant data of one regional edition of the demo marketplace: the money and tax figures, the
 * business profile, and every person, listing and text the seed fills a fresh store with. Only the
 * seed and the marketplace rules read it.
 */

export type RegionPropertyType = 'villa' | 'homestay' | 'cabin';
export type RegionCancellationPolicy = 'flexible' | 'moderate' | 'strict';
export type RegionPropertyStatus = 'active' | 'pending' | 'paused';
export type RegionCouponKind = 'pct' | 'fix';
export type RegionTemplateEvent = 'booking_confirmed' | 'checkin_info' | 'review_request' | 'payout_sent';
export type RegionExtraTaskType = 'maintenance' | 'restock' | 'laundry' | 'inspect';

/** The business profile texts; the keys are those of the stored business profile. */
export interface RegionBusinessProfile {
  readonly name: string;
  readonly tagline: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postal_code: string;
  readonly country: string;
  readonly maps_url: string;
  readonly opening_hours: readonly string[];
  readonly socials: {
    readonly instagram: string;
    readonly facebook: string;
    readonly tiktok: string;
    readonly website: string;
  };
  readonly tax_number: string;
  readonly company_name: string;
  readonly receipt_note: string;
  readonly terms: string;
}

export interface RegionOwner {
  readonly name: string;
  readonly company: string;
  readonly commissionPercent: number;
}

export interface RegionGuest {
  readonly name: string;
  readonly country: string;
}

export interface RegionHousekeeper {
  readonly name: string;
  readonly zone: string;
}

export interface RegionProperty {
  readonly name: string;
  /** Index into `owners`. */
  readonly ownerRow: number;
  readonly type: RegionPropertyType;
  readonly region: string;
  readonly area: string;
  readonly bedrooms: number;
  readonly bathrooms: number;
  readonly maxGuests: number;
  readonly basePrice: number;
  readonly cleaningFee: number;
  readonly minStay: number;
  readonly instantBook: boolean;
  readonly cancellationPolicy: RegionCancellationPolicy;
  /** Amenity keys joined by ",". */
  readonly amenities: string;
  readonly mapX: number;
  readonly mapY: number;
  readonly status: RegionPropertyStatus;
}

export interface RegionSeason {
  readonly name: string;
  /** MM-DD; a span whose end lies before its start wraps over the year end. */
  readonly startMd: string;
  readonly endMd: string;
  readonly multiplier: number;
  readonly minStay: number;
}

export interface RegionCoupon {
  readonly code: string;
  readonly kind: RegionCouponKind;
  readonly value: number;
  readonly minSpend: number;
  readonly description: string;
}

export interface RegionFaqEntry {
  readonly question: string;
  readonly answer: string;
}

export interface RegionTemplate {
  readonly event: RegionTemplateEvent;
  readonly text: string;
}

export interface RegionMessagePair {
  readonly guest: string;
  readonly owner: string;
}

export interface RegionTicket {
  readonly subject: string;
  readonly firstMessage: string;
  /** "" when staff have not answered yet. */
  readonly staffAnswer: string;
}

export interface RegionExtraTask {
  readonly type: RegionExtraTaskType;
  readonly title: string;
}

export interface RegionProfile {
  /** Currency code. */
  readonly cur: 'USD' | 'IDR';
  readonly brand: string;
  /** Money unit of the settings, in minor units. */
  readonly rounding: 1 | 1000;
  readonly taxLabel: string;
  /** Tax percent. */
  readonly tax: number;
  /** Service fee percent. */
  readonly svc: number;
  /** Default commission percent. */
  readonly comm: number;
  readonly minPayout: number;
  /** Calling code in generated phone numbers. */
  readonly phoneCode: string;
  /** Country of guest profiles made by registration. */
  readonly country: string;
  /** Bank name in owners' bank accounts. */
  readonly bank: string;
  /** Extra-guest fee per night of every listing. */
  readonly extraFee: number;
  /** Weekend uplift percent of every listing. */
  readonly weekend: number;
  readonly profile: RegionBusinessProfile;
  readonly owners: readonly RegionOwner[];
  readonly guests: readonly RegionGuest[];
  readonly staff: readonly RegionHousekeeper[];
  /** Full names of the admin, manager and support accounts, in that order. */
  readonly admins: readonly [string, string, string];
  readonly props: readonly RegionProperty[];
  readonly seasons: readonly RegionSeason[];
  readonly coupons: readonly RegionCoupon[];
  /** Listing description by property type. */
  readonly desc: Readonly<Record<RegionPropertyType, string>>;
  /** House rules of every listing. */
  readonly rules: readonly string[];
  readonly reviews: readonly string[];
  /** The owner's reply to a review. */
  readonly reply: string;
  readonly faq: readonly RegionFaqEntry[];
  readonly templates: readonly RegionTemplate[];
  readonly privacy: string;
  readonly msgs: readonly RegionMessagePair[];
  readonly tickets: readonly RegionTicket[];
  /** Turnover checklist labels. */
  readonly cleanItems: readonly string[];
  readonly turnoverTitle: string;
  readonly extraTasks: readonly RegionExtraTask[];
  /** Reasons of the owner block and of the maintenance block. */
  readonly blockReasons: readonly [string, string];
  readonly welcome: { readonly title: string; readonly body: string };
}
