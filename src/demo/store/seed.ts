/*
 * Turns a region profile into the starting records of a demo store, from accounts and listings to
 * notices. `seedDemoData` passes one store through helpers that push onto its lists. Record ids
 * are mostly the row index plus one, so later helpers refer to earlier records by plain number.
 * Accounts are numbered by the length of `users`, which is why the staff, owner, housekeeper and
 * guest order fixes ids 1 to 6. Times here come from the store's clock and draws from its
 * generator. Bookings are delegated to `seedBookingActivity`, and notices and the audit log are
 * rewritten after it.
 */
import { demoSettings } from '@/demo/demoSettings';
import { addDays, type CalendarDate } from './calendarDates';
import { regionBusinessProfile, regionStoreSettings } from './defaults';
import { roundHalfAwayFromZero } from './money';
import type { PropertyRecord, UserRecord, UserRole } from './records';
import type { RegionProperty } from './regions/regionProfile';
import { seedBookingActivity } from './seedBookingActivity';
import type { Steps } from './steps';
import { isoTimestamp, type DemoStore } from './store';

/** The outside channels every edition is connected to, in the order listings refer to them. */
const seedChannels = [
  { code: 'quaylo', name: 'Quaylo', feePercent: 12.0, feedHost: 'feeds.quaylo.example' },
  { code: 'triploft', name: 'TripLoft', feePercent: 9.0, feedHost: 'ical.triploft.example' },
  { code: 'holidayhub', name: 'HolidayHub', feePercent: 7.0, feedHost: 'sync.holidayhub.example' },
] as const;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * An account as the seed and registration make it, not yet added to `users`. The password field is
 * left empty: hashing is asynchronous and runs once for all seeded accounts after the store is built,
 * and an empty field never signs in meanwhile.
 */
export function newUserRecord(
  store: DemoStore,
  username: string,
  fullName: string,
  role: UserRole,
): UserRecord {
  // Taken from the list length, so the caller has to push the record before asking for another, or
  // both would get the same id.
  const id = store.users.length + 1;
  return {
    id,
    username,
    password: '',
    email: `${username}@${demoSettings.accountMailDomain[store.language]}`,
    full_name: fullName,
    phone: store.demoPhoneNumber(id),
    role,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
  };
}

/** "Dana Whitcombe" gives "dana.whitcombe": lower case, a to z only, words joined by dots. */
export function dottedMailName(name: string): string {
  // Letters outside a to z are removed, not transliterated, so "é" disappears. Trimming after the
  // removal and splitting on runs of spaces keep empty parts, and so double dots, out of the
  // result.
  return name
    .toLowerCase()
    .replace(/[^a-z ]/g, '')
    .trim()
    .split(/ +/)
    .join('.');
}

/**
 * The row number keeps codes apart when two names share their first four letters. Unlike the mail
 * name, this keeps letters of any script, and `Array.from` cuts by whole characters. A shorter
 * name simply gives fewer letters.
 */
function referralCode(name: string, row: number): string {
  const letters = name.replace(/[^\p{L}]/gu, '');
  return `REF-${Array.from(letters).slice(0, 4).join('').toUpperCase()}${row + 10}`;
}

/**
 * Makes the account and adds it at once, so the next one gets the next id. Returns the id for the
 * caller to store as `user_id` on the matching profile.
 */
function appendAccount(store: DemoStore, username: string, fullName: string, role: UserRole): number {
  const user = newUserRecord(store, username, fullName, role);
  store.users.push(user);
  return user.id;
}

/**
 * Fills a fresh store with the edition's sample marketplace, in steps of a few milliseconds each.
 * Dates are offsets from today and the store's generator is the only source of chance, so the order
 * of the steps (and of the draws inside them) is part of the data.
 */
export function* seedDemoData(store: DemoStore): Steps<void> {
  // Read once and handed on, so price and calendar dates count from the same day even if the clock
  // passes midnight between steps.
  const today = store.today();
  store.settings = regionStoreSettings(store.region);
  // Has to come before `seedContent`, which copies the terms page from this profile.
  store.businessProfile = regionBusinessProfile(store.region);
  // These four calls add the accounts, and their order gives admin, manager and support ids 1 to
  // 3, owner 4, housekeeper 5 and guest 6. `seedNotifications` relies on 4 and 6.
  seedStaffAccounts(store);
  seedOwners(store);
  seedHousekeepers(store);
  seedGuests(store);
  // Draws from the store's generator, so an extra listing or draw here shifts what later draws
  // return, those of the booking step included.
  seedProperties(store);
  seedPricing(store, today);
  seedChannelRecords(store);
  seedContent(store);
  seedCalendar(store, today);
  // Passes on the pauses of the booking steps to whoever runs this generator. Everything above
  // runs in one go before the first of them.
  yield* seedBookingActivity(store);
  yield;
  // Must follow the bookings, because this and the audit log empty their lists first, which would
  // otherwise still hold what the bookings added.
  seedNotifications(store);
  seedAuditLog(store);
}

function seedStaffAccounts(store: DemoStore): void {
  const [adminName, managerName, supportName] = store.region.admins;
  appendAccount(store, 'admin', adminName, 'admin');
  appendAccount(store, 'manager', managerName, 'manager');
  appendAccount(store, 'support', supportName, 'support');
}

function seedOwners(store: DemoStore): void {
  const english = store.isEnglishEdition;
  store.region.owners.forEach((row, i) => {
    // Only the first row gets a login; the others keep null and exist as records without an
    // account.
    const userId = i === 0 ? appendAccount(store, 'owner', row.name, 'owner') : null;
    // The Indonesian phone keeps its length up to row 7, where `i + 2` reaches 9; a longer owner
    // list would add a digit.
    store.owners.push({
      id: i + 1,
      user_id: userId,
      name: row.name,
      company: row.company,
      email: `${dottedMailName(row.name)}@${demoSettings.ownerMailDomain[store.language]}`,
      phone: english ? `+1 (555) 01${i + 30}-${37 * i + 4100}` : `+62 81${i + 2}5 550 0${13 * i + 100}`,
      bank_account: `${store.region.bank} ****${17 * i + 7731}`,
      commission_percent: row.commissionPercent,
      kyc_status: i === 4 ? 'review' : 'verified',
      status: 'active',
    });
  });
}

function seedHousekeepers(store: DemoStore): void {
  store.region.staff.forEach((row, i) => {
    const userId = i === 0 ? appendAccount(store, 'housekeeper', row.name, 'housekeeper') : null;
    store.housekeepers.push({
      id: i + 1,
      user_id: userId,
      name: row.name,
      phone: `${store.region.phoneCode} 555 011 ${i + 3100}`,
      zone: row.zone,
      // 4.6, 4.7, 4.8 exactly: adding tenths in floating point would store 4.699999999999999.
      rating: (46 + i) / 10,
      active: true,
    });
  });
}

function seedGuests(store: DemoStore): void {
  store.region.guests.forEach((row, i) => {
    const userId = i === 0 ? appendAccount(store, 'guest', row.name, 'guest') : null;
    // Row 4, for example, gets a phone ending in 5052, 380 points, no verified mark and WhatsApp
    // notices on, since 4 is even.
    store.guests.push({
      id: i + 1,
      user_id: userId,
      name: row.name,
      email: `${dottedMailName(row.name)}@${demoSettings.guestMailDomain[store.language]}`,
      phone: `${store.region.phoneCode} 555 012 ${13 * i + 5000}`,
      country: row.country,
      points: 70 * i + 100,
      referral_code: referralCode(row.name, i),
      verified: i % 5 !== 4,
      vip: i === 1 || i === 6,
      notes: '',
      notification_prefs: { push: true, email: true, wa: i % 2 === 0 },
    });
  });
}

/**
 * US prices are in cents, so three nights are rounded to a whole dollar: 9500 gives 28500. The
 * other edition takes 1.2 nights to the nearest 10,000: a price of 1,234,567 gives 1,481,480.4 and
 * is stored as 1,480,000.
 */
function securityDeposit(store: DemoStore, basePrice: number): number {
  return store.isEnglishEdition
    ? roundHalfAwayFromZero((basePrice * 3) / 100) * 100
    : roundHalfAwayFromZero((basePrice * 1.2) / 10000) * 10000;
}

/** The channels of rows m = 0, 1, 2 for which (row + m) mod 3 is not 0: each listing is on two of three. */
function syncedChannels(row: number): string[] {
  // Filtering keeps the order of `seedChannels`. For row 4 the third channel drops out, since 4 +
  // 2 = 6 divides by 3.
  return seedChannels.filter((_, m) => (row + m) % 3 !== 0).map((channel) => channel.code);
}

function seededProperty(store: DemoStore, row: RegionProperty, i: number): PropertyRecord {
  const { region } = store;
  // The two draws of a listing, door code first.
  const doorCode = String(1000 + store.random.nextInt(8999));
  const viewCount = 120 + store.random.nextInt(900);
  // `ownerRow` counts from 0 and owner ids from 1, hence the added one. The rules are copied so
  // that listings don't share the profile's array. Row 5 of the US profile becomes property 6 of
  // owner 5, with network Dunm-1035 and 4 included guests (0.6 × 6 = 3.6, rounded).
  return {
    id: i + 1,
    owner_id: row.ownerRow + 1,
    name: row.name,
    type: row.type,
    region: row.region,
    area: row.area,
    description: region.desc[row.type],
    bedrooms: row.bedrooms,
    bathrooms: row.bathrooms,
    max_guests: row.maxGuests,
    base_guests: Math.max(2, roundHalfAwayFromZero(0.6 * row.maxGuests)),
    base_price: row.basePrice,
    cleaning_fee: row.cleaningFee,
    security_deposit: securityDeposit(store, row.basePrice),
    extra_guest_fee: region.extraFee,
    weekend_uplift_pct: region.weekend,
    weekly_discount_pct: 8.0,
    monthly_discount_pct: 20.0,
    min_stay: row.minStay,
    instant_book: row.instantBook,
    cancellation_policy: row.cancellationPolicy,
    amenities: row.amenities.split(','),
    house_rules: [...region.rules],
    check_in_time: '14:00',
    check_out_time: '11:00',
    door_code: doorCode,
    wifi_name: `${store.isEnglishEdition ? 'Dunm-' : 'PR-'}${1000 + 7 * i}`,
    wifi_password: `${demoSettings.seedWifiWord}${101 + i}`,
    status: row.status,
    featured: i < 4,
    map_x: row.mapX,
    map_y: row.mapY,
    synced_channels: syncedChannels(i),
    view_count: viewCount,
  };
}

function seedProperties(store: DemoStore): void {
  // The profile's order sets the property ids, which the wishlist, blocks and price overrides name
  // directly. Move a row and those point to another listing.
  store.region.props.forEach((row, i) => {
    store.properties.push(seededProperty(store, row, i));
  });
}

function seedPricing(store: DemoStore, today: CalendarDate): void {
  // Bounds are month and day without a year, so a season may run over New Year: the US holiday
  // peak starts 12-20 and ends 01-02. Code that reads them can't assume the start sorts before the
  // end.
  store.region.seasons.forEach((row, i) => {
    store.seasons.push({
      id: i + 1,
      name: row.name,
      start_md: row.startMd,
      end_md: row.endMd,
      multiplier: row.multiplier,
      min_stay: row.minStay,
      active: true,
    });
  });
  // Expiry and use both grow with the row: the third code lasts 60 + 60 = 120 days and shows 12 +
  // 18 = 30 uses.
  store.region.coupons.forEach((row, i) => {
    store.coupons.push({
      id: i + 1,
      code: row.code,
      kind: row.kind,
      value: row.value,
      min_spend: row.minSpend,
      expires: addDays(today, 60 + 30 * i),
      usage_limit: 200,
      used: 12 + 9 * i,
      active: true,
      description: row.description,
    });
  });
}

function seedChannelRecords(store: DemoStore): void {
  const now = store.now().getTime();
  seedChannels.forEach((channel, m) => {
    // Adding one to `m` puts even the first channel's sync in the past, at 47 minutes ago, then 94
    // and 141.
    store.channels.push({
      code: channel.code,
      name: channel.name,
      fee_percent: channel.feePercent,
      connected: true,
      ical_url: `https://${channel.feedHost}/feed/${900 + m}`,
      last_sync_at: isoTimestamp(new Date(now - 47 * MINUTE_MS * (m + 1))),
    });
  });
}

function seedContent(store: DemoStore): void {
  const { region } = store;
  const english = store.isEnglishEdition;
  region.faq.forEach((row, i) => {
    store.faq.push({ id: i + 1, question: row.question, answer: row.answer, active: true });
  });
  for (const template of region.templates) {
    store.templates.push({ event: template.event, channel: 'whatsapp', text: template.text });
  }
  // The terms come from the business profile already in the store, the privacy text straight from
  // the region. Only the titles are chosen by language here.
  store.pages.push(
    { slug: 'terms', title: english ? 'Terms' : 'Syarat', body: store.businessProfile.terms },
    { slug: 'privacy', title: english ? 'Privacy' : 'Privasi', body: region.privacy },
  );
}

function seedCalendar(store: DemoStore, today: CalendarDate): void {
  const [ownerReason, maintenanceReason] = store.region.blockReasons;
  // The key is guest 1, the profile linked to the demo guest account; the values are property ids,
  // so the profile needs at least nine listings.
  store.savedProperties.set(1, new Set([1, 6, 9]));
  store.blocks.push(
    {
      id: 1,
      property_id: 1,
      start: addDays(today, 40),
      end: addDays(today, 44),
      reason: ownerReason,
      source: 'owner',
    },
    {
      id: 2,
      property_id: 6,
      start: addDays(today, 9),
      end: addDays(today, 11),
      reason: maintenanceReason,
      source: 'maintenance',
    },
  );
  const overridePrice = store.isEnglishEdition ? 31500 : 2900000;
  store.priceOverrides.set(
    1,
    new Map([
      [addDays(today, 20), overridePrice],
      [addDays(today, 21), overridePrice],
    ]),
  );
}

/** The notices a fresh store shows; those the booking rules raised while seeding are dropped first. */
function seedNotifications(store: DemoStore): void {
  // Emptying the array in place keeps it the same object for anything that already holds a
  // reference to it.
  store.notifications.length = 0;
  const adminTitles = [
    'New booking request',
    'Review awaiting moderation',
    'Channel sync completed',
    'Payout run ready',
  ];
  // These go to a role instead of a user, so the first argument is null.
  for (const title of adminTitles) {
    store.addNotification(null, title, '', { role: 'admin' });
  }
  // 6 and 4 are the account ids of the demo guest and the demo owner, fixed by the order in
  // `seedDemoData`. The owner's notice names the first listing, or has an empty body if the
  // profile has none.
  store.addNotification(6, store.region.welcome.title, store.region.welcome.body);
  store.addNotification(4, 'New booking request', store.region.props[0]?.name ?? '', { link: 'booking' });
}

function seedAuditLog(store: DemoStore): void {
  store.auditLog.length = 0;
  const actions = [
    'auth.login',
    'booking.accept',
    'payout.paid',
    'property.update',
    'coupon.create',
    'channel.sync',
  ];
  const [adminName, managerName] = store.region.admins;
  const now = store.now().getTime();
  // Even positions go to the admin and odd ones to the manager. Each entry is five hours older
  // than the one before, so the list runs from newest to oldest while ids rise.
  actions.forEach((action, k) => {
    store.auditLog.push({
      id: k + 1,
      user: k % 2 === 0 ? adminName : managerName,
      action,
      detail: '',
      created_at: isoTimestamp(new Date(now - 5 * HOUR_MS * k)),
    });
  });
}
