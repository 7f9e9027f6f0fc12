/*
 * Checks the sample data of a freshly seeded demo store, once for the US edition and once for the
 * Indonesian one. Both stores are built at load under one pinned clock and then shared by the
 * tests, which only read them. The first suite runs the same expectations against either store,
 * taking the few edition values from a table. Many expected values are recomputed from the region
 * profile and the row index, so they follow a change to the profile's texts. The second suite pins
 * literal texts such as phones and page titles, and calls the mail name helper directly.
 */
import type { LanguageCode } from '@/core/languageCode';
import { demoSettings } from '@/demo/demoSettings';
import { addDays } from './calendarDates';
import { dottedMailName } from './seed';
import { createSeededStore } from './seededStore';
import type { DemoStore } from './store';
import { localNoon, pinnedClock } from './testing/fixtures';

/**
 * Expected dates are computed from this day with `addDays`, so it has to be the day the store
 * takes as today under the pinned clock.
 */
const seedDay = '2030-05-14';
const seedInstant = localNoon(seedDay);

function seededStore(language: LanguageCode): DemoStore {
  return createSeededStore(language, { clock: pinnedClock(seedInstant) });
}

/**
 * Built once and shared, so a test that changed a store would leak into the tests after it. A test
 * that needs to write should call `seededStore` for a store of its own.
 */
const stores: Record<LanguageCode, DemoStore> = { en: seededStore('en'), id: seededStore('id') };

/**
 * The deposits follow from the prices: 28500 × 3 = 85500 for the US, and 2400000 × 1.2 = 2880000
 * for Indonesia. Neither is altered by the rounding, so a changed price here needs its deposit
 * worked out again.
 */
const editions = [
  { edition: 'US', language: 'en', wifiPrefix: 'Dunm-', bank: 'ACH', villaPrice: 28500, villaDeposit: 85500 },
  {
    edition: 'Indonesian',
    language: 'id',
    wifiPrefix: 'PR-',
    bank: 'Bank',
    villaPrice: 2400000,
    villaDeposit: 2880000,
  },
] as const;

describe.each(editions)(
  'the seeded $edition edition',
  ({ language, wifiPrefix, bank, villaPrice, villaDeposit }) => {
    const store = stores[language];

    it('has the six demo accounts named after their roles, in order, without a stored password yet', () => {
      // The ids show the seeding order: staff first, then the first owner, housekeeper and guest.
      // Other seeded records refer to accounts 4 and 6 by number, so a reordering breaks more than
      // this list.
      expect(store.users.map((user) => [user.id, user.username, user.role])).toEqual([
        [1, 'admin', 'admin'],
        [2, 'manager', 'manager'],
        [3, 'support', 'support'],
        [4, 'owner', 'owner'],
        [5, 'housekeeper', 'housekeeper'],
        [6, 'guest', 'guest'],
      ]);
      // An empty password is right at this stage, because hashing runs after the store is built.
      expect(store.users.every((user) => user.password === '' && user.is_active)).toBe(true);
      expect(store.users.map((user) => user.email)).toEqual(
        store.users.map((user) => `${user.username}@${demoSettings.accountMailDomain[language]}`),
      );
    });

    it('names the staff accounts after the profile and the others after their records', () => {
      const [admin, manager, support] = store.region.admins;
      expect(store.users.map((user) => user.full_name)).toEqual([
        admin,
        manager,
        support,
        store.owners[0]?.name,
        store.housekeepers[0]?.name,
        store.guests[0]?.name,
      ]);
    });

    it('links only the first owner, housekeeper and guest profile to an account', () => {
      // Ids 4, 5 and 6 here are account ids, while the profiles count from 1 in their own lists.
      // The demo guest is therefore user 6 but guest 1.
      expect(store.owners.map((owner) => owner.user_id)).toEqual([4, null, null, null, null]);
      expect(store.housekeepers.map((housekeeper) => housekeeper.user_id)).toEqual([5, null, null]);
      expect(store.guests.map((guest) => guest.user_id)).toEqual([
        6,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
        null,
      ]);
    });

    it('gives owners dotted mail names, the edition bank word and only the last one a review of papers', () => {
      expect(store.owners.map((owner) => owner.email)).toEqual(
        store.region.owners.map(
          (row) => `${dottedMailName(row.name)}@${demoSettings.ownerMailDomain[language]}`,
        ),
      );
      // The digits rise by 17 per row from 7731, so the fifth owner gets 7731 + 68 = 7799.
      expect(store.owners.map((owner) => owner.bank_account)).toEqual(
        [7731, 7748, 7765, 7782, 7799].map((digits) => `${bank} ****${digits}`),
      );
      expect(store.owners.map((owner) => owner.kyc_status)).toEqual([
        'verified',
        'verified',
        'verified',
        'verified',
        'review',
      ]);
    });

    it('rates the housekeepers 4.6, 4.7 and 4.8 exactly', () => {
      // The comparison is exact, so a rating that carried a floating-point remainder, such as
      // 4.699999999999999, would fail.
      expect(store.housekeepers.map((housekeeper) => housekeeper.rating)).toEqual([4.6, 4.7, 4.8]);
    });

    it('gives guest profiles their starting flags and a referral code from the first four letters of the name', () => {
      // Rows 4 and 9 are the unverified ones, where the index leaves 4 when divided by 5.
      expect(store.guests.map((guest) => guest.verified)).toEqual([
        true,
        true,
        true,
        true,
        false,
        true,
        true,
        true,
        true,
        false,
      ]);
      // Ids are one above the row index, so 2 and 7 stand for rows 1 and 6.
      expect(store.guests.filter((guest) => guest.vip).map((guest) => guest.id)).toEqual([2, 7]);
      expect(store.guests.map((guest) => guest.notification_prefs.wa)).toEqual(
        store.guests.map((_, i) => i % 2 === 0),
      );
      // Non-letters go before the cut, so a space never takes one of the four places. The US guest
      // Jordan Ellery at row 0 gets REF-JORD10, and Chloe Marchessault at row 5 gets REF-CHLO15.
      for (const [i, guest] of store.guests.entries()) {
        const letters = guest.name
          .replace(/[^\p{L}]/gu, '')
          .slice(0, 4)
          .toUpperCase();
        expect(guest.referral_code).toBe(`REF-${letters}${i + 10}`);
      }
    });

    it('features the first four listings and leaves the last one pending', () => {
      // Both editions need exactly twelve listings, because the same count is checked for either
      // store.
      expect(store.properties).toHaveLength(12);
      expect(store.properties.map((property) => property.featured)).toEqual(
        store.properties.map((_, i) => i < 4),
      );
      expect(store.properties.at(-1)?.status).toBe('pending');
      expect(store.properties.slice(0, -1).every((property) => property.status === 'active')).toBe(true);
    });

    // The included guests are 60% of the maximum, rounded, but at least 2. For 2 guests, 1.2
    // rounds to 1 and is lifted to 2; for 6, 3.6 becomes 4; for 8, 4.8 becomes 5.
    it.each([
      [2, 2],
      [4, 2],
      [6, 4],
      [8, 5],
      [10, 6],
    ])('a listing for %i guests includes %i in its price', (maxGuests, baseGuests) => {
      // The expected list is built from the listings found, so the row holds for however many an
      // edition has of that size.
      const listings = store.properties.filter((property) => property.max_guests === maxGuests);
      expect(listings.map((property) => property.base_guests)).toEqual(listings.map(() => baseGuests));
    });

    it('holds a security deposit of three nights (US) or 1.2 nights rounded to 10,000 (Indonesia)', () => {
      // The listing is found by price, so a profile without a listing at `villaPrice` leaves
      // `villa` undefined and fails the deposit check.
      const villa = store.properties.find((property) => property.base_price === villaPrice);
      expect(villa?.security_deposit).toBe(villaDeposit);
    });

    it('publishes each listing on two of the three channels, in a cycle of three', () => {
      // Each row leaves out one channel: row 0 the first, row 1 the third, row 2 the second. Row 3
      // repeats row 0, which shows the cycle closing.
      expect(store.properties.slice(0, 4).map((property) => property.synced_channels)).toEqual([
        ['triploft', 'holidayhub'],
        ['quaylo', 'triploft'],
        ['quaylo', 'holidayhub'],
        ['triploft', 'holidayhub'],
      ]);
    });

    it('numbers the Wi-Fi networks in steps of 7 with rising passwords and draws four-digit door codes', () => {
      expect(store.properties.map((property) => property.wifi_name)).toEqual(
        store.properties.map((_, i) => `${wifiPrefix}${1000 + 7 * i}`),
      );
      // Cutting off the word by its length leaves the number. Text that isn't numeric would become
      // NaN and fail the range check below.
      const passwordNumbers = store.properties.map((property) =>
        Number(property.wifi_password.slice(demoSettings.seedWifiWord.length)),
      );
      expect(
        store.properties.every((property) => property.wifi_password.startsWith(demoSettings.seedWifiWord)),
      ).toBe(true);
      // Only the step of one is fixed here, counted from whatever the first password holds; the
      // next check keeps the numbers at three digits.
      expect(passwordNumbers).toEqual(passwordNumbers.map((_, i) => (passwordNumbers[0] ?? 0) + i));
      expect(passwordNumbers.every((n) => n >= 100 && n <= 999)).toBe(true);
      // Door codes and view counts are random draws, so their ranges are checked instead of exact
      // values.
      for (const property of store.properties) {
        expect(Number(property.door_code)).toBeGreaterThanOrEqual(1000);
        expect(Number(property.door_code)).toBeLessThanOrEqual(9998);
        expect(property.view_count).toBeGreaterThanOrEqual(120);
        expect(property.view_count).toBeLessThanOrEqual(1019);
      }
    });

    it('gives every listing its own copy of the house rules', () => {
      const rules = store.properties.map((property) => property.house_rules);
      // A Set tells arrays apart by identity, not content. Twelve copies plus the profile's own
      // list make 13, while one shared array would shrink the set, and an edit to one listing's
      // rules would then show up in another's.
      expect(new Set([...rules, store.region.rules]).size).toBe(rules.length + 1);
      expect(rules.every((list) => list.join('|') === store.region.rules.join('|'))).toBe(true);
    });

    it('lets the promo codes expire 60, 90 and 120 days after the seed day with 12, 21 and 30 of 200 uses', () => {
      expect(store.coupons.map((coupon) => [coupon.expires, coupon.used, coupon.usage_limit])).toEqual([
        [addDays(seedDay, 60), 12, 200],
        [addDays(seedDay, 90), 21, 200],
        [addDays(seedDay, 120), 30, 200],
      ]);
    });

    it('connects the three channels with their fees and staggered sync times', () => {
      expect(store.channels.map((channel) => [channel.code, channel.name, channel.fee_percent])).toEqual([
        ['quaylo', 'Quaylo', 12],
        ['triploft', 'TripLoft', 9],
        ['holidayhub', 'HolidayHub', 7],
      ]);
      // Only the paths are compared, since the hosts differ from channel to channel.
      expect(store.channels.map((channel) => new URL(channel.ical_url).pathname)).toEqual([
        '/feed/900',
        '/feed/901',
        '/feed/902',
      ]);
      expect(store.channels.every((channel) => channel.ical_url.startsWith('https://'))).toBe(true);
      // The gaps are 47, 94 and 141 minutes before the pinned instant. An exact match needs the
      // stored timestamp to parse back to the same millisecond.
      expect(
        store.channels.map((channel) => seedInstant.getTime() - Date.parse(channel.last_sync_at)),
      ).toEqual([1, 2, 3].map((m) => 47 * 60_000 * m));
    });

    it('keeps the listing flags of the profile once the seeded bookings are made', () => {
      // Read after the whole seed has run, so a booking step that left a listing's flag changed
      // would fail here.
      expect(store.properties.map((property) => property.instant_book)).toEqual(
        store.region.props.map((row) => row.instantBook),
      );
    });

    it('saves properties 1, 6 and 9 on the demo guest wishlist', () => {
      // Key 1 is the guest profile's id, not account 6. A Set spreads in insertion order, so the
      // order of the ids is checked too.
      expect([...(store.savedProperties.get(1) ?? [])]).toEqual([1, 6, 9]);
    });

    it('blocks property 1 for an owner stay and property 6 for maintenance', () => {
      // The full list is compared, so a block added by any other seeding step would fail as well.
      expect(store.blocks).toEqual([
        {
          id: 1,
          property_id: 1,
          start: addDays(seedDay, 40),
          end: addDays(seedDay, 44),
          reason: store.region.blockReasons[0],
          source: 'owner',
        },
        {
          id: 2,
          property_id: 6,
          start: addDays(seedDay, 9),
          end: addDays(seedDay, 11),
          reason: store.region.blockReasons[1],
          source: 'maintenance',
        },
      ]);
    });

    it('overrides the price of two nights of property 1 three weeks ahead', () => {
      // In the US edition this is 3000 above the villa's base price of 28500, so an override can
      // be told from the normal rate.
      const price = language === 'en' ? 31500 : 2900000;
      expect([...(store.priceOverrides.get(1) ?? [])]).toEqual([
        [addDays(seedDay, 20), price],
        [addDays(seedDay, 21), price],
      ]);
      expect(store.priceOverrides.size).toBe(1);
    });

    it('keeps the template order and files the terms page with the business terms', () => {
      expect(store.templates.map((template) => [template.event, template.channel])).toEqual([
        ['booking_confirmed', 'whatsapp'],
        ['checkin_info', 'whatsapp'],
        ['review_request', 'whatsapp'],
        ['payout_sent', 'whatsapp'],
      ]);
      expect(store.pages.map((page) => page.slug)).toEqual(['terms', 'privacy']);
      // Compares with the store's business profile, which therefore has to be filled in before the
      // pages are made.
      expect(store.pages[0]?.body).toBe(store.businessProfile.terms);
    });

    it('ends with exactly the six fixed notices, whatever the booking rules raised', () => {
      // Numbering has to start at 1 even if booking rules raised notices earlier, so ids must not
      // carry on from the dropped ones. The last two rows address the guest account 6 and the
      // owner account 4.
      expect(
        store.notifications.map((notice) => [
          notice.id,
          notice.user_id,
          notice.role,
          notice.title,
          notice.link,
        ]),
      ).toEqual([
        [1, null, 'admin', 'New booking request', ''],
        [2, null, 'admin', 'Review awaiting moderation', ''],
        [3, null, 'admin', 'Channel sync completed', ''],
        [4, null, 'admin', 'Payout run ready', ''],
        [5, 6, null, store.region.welcome.title, ''],
        [6, 4, null, 'New booking request', 'booking'],
      ]);
      expect(store.notifications.at(-1)?.body).toBe(store.properties[0]?.name);
    });

    it('ends with exactly six audit entries, five hours apart, by the admin and the manager in turn', () => {
      const [admin, manager] = store.region.admins;
      expect(store.auditLog.map((entry) => [entry.id, entry.user, entry.action])).toEqual([
        [1, admin, 'auth.login'],
        [2, manager, 'booking.accept'],
        [3, admin, 'payout.paid'],
        [4, manager, 'property.update'],
        [5, admin, 'coupon.create'],
        [6, manager, 'channel.sync'],
      ]);
      // The first entry is the newest: ids rise while the times go back, up to 25 hours for the
      // sixth.
      expect(store.auditLog.map((entry) => seedInstant.getTime() - Date.parse(entry.created_at))).toEqual(
        [0, 1, 2, 3, 4, 5].map((k) => k * 5 * 3_600_000),
      );
    });
  },
);

describe('the edition texts', () => {
  // Row 4 shows both moving parts. In English, 30 + 4 gives 0134 and 4100 + 37 × 4 gives 4248; in
  // Indonesian, 2 + 4 gives 8165 and 100 + 13 × 4 gives 0152.
  it.each([
    ['en', 0, '+1 (555) 0130-4100'],
    ['en', 4, '+1 (555) 0134-4248'],
    ['id', 0, '+62 8125 550 0100'],
    ['id', 4, '+62 8165 550 0152'],
  ] as const)('the %s owner at row %i has the phone %s', (language, row, phone) => {
    expect(stores[language].owners[row]?.phone).toBe(phone);
  });

  it.each([
    ['en', '+1 555 011 3100', '+1 555 012 5000'],
    ['id', '+62 555 011 3100', '+62 555 012 5000'],
  ] as const)(
    'the first %s housekeeper and guest have the phones %s and %s',
    (language, housekeeper, guest) => {
      expect([stores[language].housekeepers[0]?.phone, stores[language].guests[0]?.phone]).toEqual([
        housekeeper,
        guest,
      ]);
    },
  );

  it.each([
    ['en', 'Dunmoray', 'USD', 'Terms', 'Privacy'],
    ['id', 'Palmaruna', 'IDR', 'Syarat', 'Privasi'],
  ] as const)(
    'the %s business profile is %s in %s with pages %s and %s',
    (language, brand, currency, terms, privacy) => {
      const store = stores[language];
      expect([store.businessProfile.name, store.businessProfile.currency]).toEqual([brand, currency]);
      // The link has to end in the bare digits, so +1 555 010 2401 must appear there as
      // 15550102401.
      expect(
        store.businessProfile.whatsapp_link.endsWith(store.businessProfile.whatsapp.replace(/\D/g, '')),
      ).toBe(true);
      expect(store.pages.map((page) => page.title)).toEqual([terms, privacy]);
    },
  );

  // The last two rows cover the edges: outer spaces leave no stray dots, and an accented letter,
  // apostrophe or hyphen is dropped without splitting the word.
  it.each([
    ['Dana Whitcombe', 'dana.whitcombe'],
    ['  Pacific Crest Rentals ', 'pacific.crest.rentals'],
    ["Chloé O'Neill-Marsh", 'chlo.oneillmarsh'],
  ])('the mail name of %j is %s', (name, mailName) => {
    expect(dottedMailName(name)).toBe(mailName);
  });
});
