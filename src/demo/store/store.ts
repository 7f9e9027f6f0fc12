import type { LanguageCode } from '@/core/languageCode';
import { defaultRoleSections, type PermissionSection } from '@/demo/service/sections';
import { localDateOf, type CalendarDate } from './calendarDates';
import { regionBusinessProfile, regionStoreSettings } from './defaults';
import { SeededRandom } from './random';
import type {
  AuditRecord,
  BlockRecord,
  BookingRecord,
  BusinessProfileRecord,
  ChannelRecord,
  CouponRecord,
  FaqRecord,
  GuestProfileRecord,
  HousekeeperRecord,
  NotificationLink,
  NotificationRecord,
  OwnerRecord,
  PageRecord,
  PayoutRecord,
  PropertyRecord,
  ReviewRecord,
  SeasonRecord,
  StoreSettings,
  SyncLogRecord,
  TaskRecord,
  TemplateRecord,
  ThreadRecord,
  TicketRecord,
  UserRecord,
  UserRole,
} from './records';
import { indonesiaRegionProfile } from './regions/indonesiaRegionProfile';
import type { RegionProfile } from './regions/regionProfile';
import { usRegionProfile } from './regions/usRegionProfile';
import { WrongCodeCounts } from './wrongCodes';

/** Where the store reads "now"; tests pin it. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

export interface DemoStoreOptions {
  clock?: Clock;
  /** Replaces the edition's seed, for tests that need other draws. */
  seed?: number;
}

export type ReferencePrefix = 'SIM-' | 'RF' | 'TRF';

export interface NotificationOptions {
  link?: NotificationLink;
  /** The audience role of a notice that goes to no single account. */
  role?: UserRole | null;
}

/** The largest `id` of the table plus one; 1 for an empty table. */
export function nextRecordId(table: readonly { readonly id: number }[]): number {
  return table.reduce((largest, record) => Math.max(largest, record.id), 0) + 1;
}

/** The instant in UTC with milliseconds, such as 2025-03-01T08:15:00.000Z. */
export function isoTimestamp(instant: Date): string {
  // A Date holds whole milliseconds, so the microsecond digits never appear.
  return instant.toISOString();
}

/** The six upper-case hexadecimal digits that follow a reference's prefix. */
export function referenceCode(draw: number): string {
  return draw.toString(16).toUpperCase().padStart(6, '0');
}

const FIRST_BOOKING_NUMBER_OFFSET = 2600;
const FIRST_PAYOUT_NUMBER = 401;
const FIRST_TICKET_NUMBER = 100;
const REFERENCE_DRAW_RANGE = 0xffffff;

const editionSeeds: Readonly<Record<LanguageCode, number>> = { en: 7717, id: 4242 };

/**
 * One language's demo marketplace: the tables, counters, settings and lookups that the seed, the
 * marketplace rules and the request handlers share. The rules live in their own modules and take the
 * store as their first argument.
 *
 * A fresh store has empty tables and the edition's starting settings and business profile; the seed
 * fills it.
 */
export class DemoStore {
  readonly language: LanguageCode;
  readonly region: RegionProfile;
  readonly random: SeededRandom;
  readonly clock: Clock;

  readonly users: UserRecord[] = [];
  readonly owners: OwnerRecord[] = [];
  readonly guests: GuestProfileRecord[] = [];
  readonly housekeepers: HousekeeperRecord[] = [];
  readonly properties: PropertyRecord[] = [];
  readonly seasons: SeasonRecord[] = [];
  readonly coupons: CouponRecord[] = [];
  readonly channels: ChannelRecord[] = [];
  readonly bookings: BookingRecord[] = [];
  readonly payouts: PayoutRecord[] = [];
  readonly reviews: ReviewRecord[] = [];
  readonly tasks: TaskRecord[] = [];
  readonly threads: ThreadRecord[] = [];
  readonly tickets: TicketRecord[] = [];
  readonly notifications: NotificationRecord[] = [];
  readonly auditLog: AuditRecord[] = [];
  readonly blocks: BlockRecord[] = [];
  readonly faq: FaqRecord[] = [];
  readonly templates: TemplateRecord[] = [];
  readonly pages: PageRecord[] = [];
  readonly syncLog: SyncLogRecord[] = [];

  /** Property id to date to nightly price; an override wins over the computed price. */
  readonly priceOverrides = new Map<number, Map<CalendarDate, number>>();
  /** Guest profile id to the saved property ids. */
  readonly savedProperties = new Map<number, Set<number>>();
  /** The staff roles' editable access sections. */
  readonly rolePermissions: Map<UserRole, PermissionSection[]>;
  /** User name to its pending password-reset code. */
  readonly resetCodes = new Map<string, string>();
  /** The wrong codes sent against the pending two-step challenges and reset codes. */
  readonly wrongCodes = new WrongCodeCounts();

  /** The last payment id handed out. */
  paymentIdCounter = 100000;

  settings: StoreSettings;
  businessProfile: BusinessProfileRecord;

  constructor(language: LanguageCode, options: DemoStoreOptions = {}) {
    this.language = language;
    this.region = language === 'en' ? usRegionProfile : indonesiaRegionProfile;
    this.random = new SeededRandom(options.seed ?? editionSeeds[language]);
    this.clock = options.clock ?? systemClock;
    this.rolePermissions = new Map([...defaultRoleSections].map(([role, sections]) => [role, [...sections]]));
    this.settings = regionStoreSettings(this.region);
    this.businessProfile = regionBusinessProfile(this.region);
  }

  get isEnglishEdition(): boolean {
    return this.language === 'en';
  }

  /** The money unit that derived amounts are rounded to, in minor units. */
  get roundingUnit(): number {
    return this.settings.rounding;
  }

  get currencyCode(): RegionProfile['cur'] {
    return this.region.cur;
  }

  now(): Date {
    return this.clock.now();
  }

  /** The date on the device's wall clock. */
  today(): CalendarDate {
    return localDateOf(this.now());
  }

  nowTimestamp(): string {
    return isoTimestamp(this.now());
  }

  findUser(id: number | null | undefined): UserRecord | undefined {
    return findById(this.users, id);
  }

  findOwner(id: number | null | undefined): OwnerRecord | undefined {
    return findById(this.owners, id);
  }

  findGuest(id: number | null | undefined): GuestProfileRecord | undefined {
    return findById(this.guests, id);
  }

  findProperty(id: number | null | undefined): PropertyRecord | undefined {
    return findById(this.properties, id);
  }

  findThread(id: number | null | undefined): ThreadRecord | undefined {
    return findById(this.threads, id);
  }

  findBooking(id: number | null | undefined): BookingRecord | undefined {
    return findById(this.bookings, id);
  }

  /** One counter serves every booking, so no two payments of the store share an id. */
  nextPaymentId(): number {
    this.paymentIdCounter += 1;
    return this.paymentIdCounter;
  }

  bookingNumber(bookingId: number): string {
    return `BK-${bookingId + FIRST_BOOKING_NUMBER_OFFSET}`;
  }

  /** The number of the payout about to be appended. */
  nextPayoutNumber(): string {
    return `PO-${this.payouts.length + FIRST_PAYOUT_NUMBER}`;
  }

  /** The number of the ticket about to be appended. */
  nextTicketNumber(): string {
    return `TK-${this.tickets.length + FIRST_TICKET_NUMBER}`;
  }

  /** A payment ("SIM-"), refund ("RF") or payout ("TRF") reference; takes one draw of the generator. */
  newReference(prefix: ReferencePrefix): string {
    return prefix + referenceCode(this.random.nextInt(REFERENCE_DRAW_RANGE));
  }

  /** The made-up phone number of the account with this id. */
  demoPhoneNumber(n: number): string {
    return this.isEnglishEdition
      ? `+1 (555) 01${n + 10}-${31 * n + 2000}`
      : `+62 8${(n % 8) + 12}1 555 0${n + 100}`;
  }

  /**
   * A notice to one account, or to every account of `options.role` when `userId` is null. The title
   * and body arrive translated.
   */
  addNotification(
    userId: number | null,
    title: string,
    body: string,
    options: NotificationOptions = {},
  ): NotificationRecord {
    const notification: NotificationRecord = {
      id: nextRecordId(this.notifications),
      user_id: userId,
      role: options.role ?? null,
      title,
      body,
      link: options.link ?? '',
      read: false,
      created_at: this.nowTimestamp(),
    };
    this.notifications.push(notification);
    return notification;
  }

  /** Records who did what; `actor` is null for the system's own actions. */
  appendAudit(actor: UserRecord | null | undefined, action: string, detail: string): AuditRecord {
    const entry: AuditRecord = {
      id: nextRecordId(this.auditLog),
      user: actorName(actor),
      action,
      detail,
      created_at: this.nowTimestamp(),
    };
    this.auditLog.push(entry);
    return entry;
  }
}

function findById<T extends { readonly id: number }>(
  table: readonly T[],
  id: number | null | undefined,
): T | undefined {
  return id == null ? undefined : table.find((record) => record.id === id);
}

function actorName(actor: UserRecord | null | undefined): string {
  if (!actor) return 'system';
  return actor.full_name || actor.username || 'system';
}
