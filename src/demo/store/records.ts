/**
 * The record kinds of the demo store. Field names are the JSON keys the record views send, so they
 * stay snake_case and keep the order in which the views list them. Records are mutable and shared by
 * reference: a rule that changes a field of a found record changes the table.
 *
 * Text shapes: a date is "YYYY-MM-DD", a time of day "HH:MM", a month "YYYY-MM", a month-and-day
 * "MM-DD", a timestamp the text of `isoTimestamp`. Amounts are integers in minor units; percentages
 * are plain numbers (14 means 14 %).
 */

export type UserRole = 'admin' | 'manager' | 'support' | 'owner' | 'housekeeper' | 'guest';

export interface UserRecord {
  id: number;
  /** Lower case; never contains "@". */
  username: string;
  /** The stored hash ("pbkdf2-sha256$<iterations>$<salt>$<hash>"), never the password itself. */
  password: string;
  email: string;
  full_name: string;
  phone: string;
  role: UserRole;
  /** False blocks sign-in. */
  is_active: boolean;
  /** "" when there is no photo. */
  photo_url: string;
  twofa_enabled: boolean;
  deletion_requested: boolean;
}

export type KycStatus = 'review' | 'verified';
export type OwnerStatus = 'active' | 'suspended';

export interface OwnerRecord {
  id: number;
  user_id: number | null;
  name: string;
  company: string;
  email: string;
  phone: string;
  /** Bank name, " ****" and four digits. */
  bank_account: string;
  /** The platform's share of room revenue. */
  commission_percent: number;
  kyc_status: KycStatus;
  status: OwnerStatus;
}

export interface NotificationPrefs {
  push: boolean;
  email: boolean;
  wa: boolean;
}

export interface GuestProfileRecord {
  id: number;
  user_id: number | null;
  name: string;
  email: string;
  phone: string;
  country: string;
  /** Loyalty points. */
  points: number;
  /** "REF-", four upper-case letters and a number. */
  referral_code: string;
  verified: boolean;
  vip: boolean;
  /** Staff notes. */
  notes: string;
  notification_prefs: NotificationPrefs;
}

export interface HousekeeperRecord {
  id: number;
  user_id: number | null;
  name: string;
  phone: string;
  /** Area served. */
  zone: string;
  rating: number;
  active: boolean;
}

export type PropertyType = 'villa' | 'homestay' | 'cabin';
export type CancellationPolicy = 'flexible' | 'moderate' | 'strict';
export type PropertyStatus = 'active' | 'pending' | 'paused';

export interface PropertyRecord {
  id: number;
  owner_id: number;
  name: string;
  type: PropertyType;
  /** State or island. */
  region: string;
  /** Town or area within the region. */
  area: string;
  description: string;
  bedrooms: number;
  bathrooms: number;
  max_guests: number;
  /** Guests included in the nightly price. */
  base_guests: number;
  /** Nightly price before season, weekend and overrides. */
  base_price: number;
  /** Per stay. */
  cleaning_fee: number;
  /** Held amount. */
  security_deposit: number;
  /** Per night for each guest above `base_guests`. */
  extra_guest_fee: number;
  /** Uplift on Friday and Saturday nights. */
  weekend_uplift_pct: number;
  weekly_discount_pct: number;
  monthly_discount_pct: number;
  /** Minimum nights. */
  min_stay: number;
  /** Bookings are confirmed without the owner. */
  instant_book: boolean;
  cancellation_policy: CancellationPolicy;
  /** Amenity keys such as "wifi" and "pool". */
  amenities: string[];
  house_rules: string[];
  check_in_time: string;
  check_out_time: string;
  /** Four digits. */
  door_code: string;
  wifi_name: string;
  wifi_password: string;
  status: PropertyStatus;
  featured: boolean;
  /** Position on the map view. */
  map_x: number;
  map_y: number;
  /** Codes of the channels the listing is published on. */
  synced_channels: string[];
  view_count: number;
}

export interface SeasonRecord {
  id: number;
  name: string;
  /** A span whose end lies before its start wraps over the year end. */
  start_md: string;
  end_md: string;
  /** Applied to the base price. */
  multiplier: number;
  min_stay: number;
  active: boolean;
}

export type CouponKind = 'pct' | 'fix';

export interface CouponRecord {
  id: number;
  /** Upper case. */
  code: string;
  kind: CouponKind;
  /** Percent for "pct", amount for "fix". */
  value: number;
  min_spend: number;
  /** Date. */
  expires: string;
  usage_limit: number;
  used: number;
  active: boolean;
  description: string;
}

/** An outside booking channel, keyed by its code (channels have no id). */
export interface ChannelRecord {
  code: string;
  name: string;
  fee_percent: number;
  connected: boolean;
  ical_url: string;
  last_sync_at: string;
}

export type BookingStatus =
  'requested' | 'confirmed' | 'checked_in' | 'completed' | 'cancelled' | 'declined' | 'expired';

export type DepositStatus = 'none' | 'held' | 'released';

export type PaymentKind = 'full' | 'deposit' | 'balance' | 'refund';

/** The simulated ways to pay, in the order the app offers them. */
export const paymentMethodCodes: readonly string[] = ['qris', 'va', 'card', 'wallet'];

export interface PaymentRecord {
  /** From the store's payment counter, shared by all bookings. */
  id: number;
  kind: PaymentKind;
  /** Negative for a refund. */
  amount: number;
  /** Payment method word such as "qris", "card" or "va". */
  method: string;
  reference: string;
  created_at: string;
}

export interface BookingRecord {
  id: number;
  /** "BK-" followed by id + 2600. */
  number: string;
  property_id: number;
  /** The property's owner at creation. */
  owner_id: number;
  /** Guest profile id. */
  guest_id: number;
  check_in: string;
  /** Exclusive. */
  check_out: string;
  nights: number;
  guests: number;
  /** "direct" or a channel code. */
  channel: string;
  status: BookingStatus;
  /** Confirmed on creation. */
  instant: boolean;
  created_at: string;
  /** Answer deadline of a request. */
  expires_at: string | null;
  subtotal: number;
  long_stay_discount: number;
  extra_guest_total: number;
  cleaning_fee: number;
  /** "" when none. */
  promo_code: string;
  promo_discount: number;
  service_fee: number;
  tax: number;
  total: number;
  /** Sum of the payment amounts; refunds lower it. */
  paid: number;
  /** Charged on acceptance of a request; 0 otherwise. */
  amount_due_now: number;
  /** When the rest is due after a deposit. */
  balance_due_date: string | null;
  /** The owner's commission at creation. */
  commission_percent: number;
  /** The channel's fee at creation, 0 for direct. */
  channel_fee_percent: number;
  security_deposit: number;
  deposit_status: DepositStatus;
  guest_note: string;
  /** The booking this one double-books. */
  conflict_with_id: number | null;
  /** "" until the booking ends early; then who ended it. */
  cancelled_by: string;
  cancel_reason: string;
  refund_amount: number;
  /** A review exists. */
  reviewed: boolean;
  /** In the order made. */
  payments: PaymentRecord[];
  /** The payout that paid the owner. */
  payout_id: number | null;
}

export type PayoutStatus = 'processing' | 'paid';

export interface PayoutRecord {
  id: number;
  /** "PO-" followed by the number of payouts before it + 401. */
  number: string;
  owner_id: number;
  /** Month. */
  period: string;
  gross: number;
  commission: number;
  channel_fees: number;
  net: number;
  bookings_count: number;
  status: PayoutStatus;
  /** Copied from the owner. */
  bank_account: string;
  reference: string;
  created_at: string;
  paid_at: string | null;
}

export type ReviewStatus = 'published' | 'pending' | 'hidden';

export interface ReviewRecord {
  id: number;
  booking_id: number;
  property_id: number;
  guest_id: number;
  /** This and the four scores below are 1 to 5. */
  rating: number;
  cleanliness: number;
  accuracy: number;
  communication: number;
  value: number;
  text: string;
  /** "" when none. */
  reply: string;
  status: ReviewStatus;
  created_at: string;
}

export type TaskType = 'turnover' | 'maintenance' | 'restock' | 'laundry' | 'inspect';
export type TaskStatus = 'todo' | 'doing' | 'done' | 'issue' | 'cancelled';

export interface ChecklistEntry {
  label: string;
  done: boolean;
}

export interface TaskRecord {
  id: number;
  property_id: number;
  booking_id: number | null;
  type: TaskType;
  title: string;
  due_date: string;
  /** Time of day. */
  due_time: string;
  status: TaskStatus;
  housekeeper_id: number | null;
  checklist: ChecklistEntry[];
  notes: string;
  issue: string;
  /** Number of photos. */
  photos: number;
  completed_at: string | null;
}

export type ThreadSender = 'guest' | 'owner' | 'staff';

export interface ThreadMessageRecord {
  /** Position in the thread + 1. */
  id: number;
  sender: ThreadSender;
  text: string;
  created_at: string;
  read: boolean;
}

export interface ThreadRecord {
  id: number;
  guest_id: number;
  property_id: number;
  booking_id: number | null;
  messages: ThreadMessageRecord[];
}

export type TicketStatus = 'open' | 'closed';
export type TicketSender = 'user' | 'staff';

export interface TicketMessageRecord {
  sender: TicketSender;
  text: string;
  created_at: string;
}

export interface TicketRecord {
  id: number;
  /** "TK-" followed by the number of tickets before it + 100. */
  number: string;
  user_id: number;
  subject: string;
  status: TicketStatus;
  created_at: string;
  messages: TicketMessageRecord[];
}

export type NotificationLink =
  'booking' | 'review' | 'message' | 'property' | 'payout' | 'ticket' | 'promo' | '';

export interface NotificationRecord {
  id: number;
  /** None for a notice to every account of `role`. */
  user_id: number | null;
  /** The audience role when `user_id` is none. */
  role: UserRole | null;
  title: string;
  body: string;
  link: NotificationLink;
  read: boolean;
  created_at: string;
}

export interface AuditRecord {
  id: number;
  /** Who acted: a full name, a user name or "system". */
  user: string;
  /** Dotted action name such as "booking.accept". */
  action: string;
  detail: string;
  created_at: string;
}

export type BlockSource = 'owner' | 'maintenance';

export interface BlockRecord {
  id: number;
  property_id: number;
  start: string;
  /** Exclusive. */
  end: string;
  reason: string;
  source: BlockSource;
}

export interface FaqRecord {
  id: number;
  question: string;
  answer: string;
  active: boolean;
}

/** A message template, keyed by its event (templates have no id). */
export interface TemplateRecord {
  /** Such as "booking_confirmed". */
  event: string;
  /** Seeded templates use "whatsapp"; one made by an edit starts as "push". */
  channel: string;
  /** Text with `{name}` placeholders. */
  text: string;
}

/** A content page, keyed by its slug (pages have no id). */
export interface PageRecord {
  /** Such as "terms" or "privacy". */
  slug: string;
  title: string;
  body: string;
}

export interface SyncLogRecord {
  /** Channel code. */
  channel: string;
  listings: number;
  added: number;
  conflicts: number;
  created_at: string;
}

export interface StoreSettings {
  commission_percent: number;
  service_fee_percent: number;
  tax_percent: number;
  tax_label: string;
  deposit_percent: number;
  deposit_threshold_days: number;
  balance_days_before: number;
  request_hours: number;
  /** Amount. */
  min_payout: number;
  /** Money unit in minor units: 1 in the US edition, 1000 in the Indonesian one. */
  rounding: number;
  auto_tasks: boolean;
  weekly_min_nights: number;
  monthly_min_nights: number;
  max_stay: number;
}

export interface BusinessSocials {
  instagram: string;
  facebook: string;
  tiktok: string;
  website: string;
}

export interface BusinessProfileRecord {
  name: string;
  tagline: string;
  phone: string;
  whatsapp: string;
  email: string;
  street: string;
  city: string;
  province: string;
  postal_code: string;
  country: string;
  maps_url: string;
  opening_hours: string[];
  socials: BusinessSocials;
  tax_number: string;
  company_name: string;
  receipt_note: string;
  terms: string;
  logo_url: string;
  primary_color: string;
  accent_color: string;
  /** Currency code. */
  currency: string;
  whatsapp_link: string;
}
