/*
 * Checks the store's own behaviour before any seeding: record ids and display numbers, the
 * reference generator, time, notices, audit entries, lookups and the starting state. Tests build
 * their own stores, most of them through `emptyStore`, whose clock stands still so that timestamps
 * can be compared as exact text. Rows are pushed straight into the tables where a case needs them.
 */
import { defaultRoleSections } from '@/demo/service/sections';
import type { UserRecord } from './records';
import { DemoStore, isoTimestamp, nextRecordId, referenceCode, type Clock } from './store';

/**
 * Months count from 0 here, so 2 is March; the notice and audit tests expect this instant as
 * 2025-03-01T08:15:00.000Z.
 */
const pinnedInstant = new Date(Date.UTC(2025, 2, 1, 8, 15, 0));
/**
 * Each call gives a new `Date`, so code that changes the one it received cannot move the pinned
 * instant.
 */
const pinnedClock: Clock = { now: () => new Date(pinnedInstant) };

function emptyStore(language: 'en' | 'id' = 'en'): DemoStore {
  return new DemoStore(language, { clock: pinnedClock });
}

/**
 * `fields` is spread last, so a given value replaces the default, an empty string included; the
 * audit cases rely on that to blank out names.
 */
function account(fields: Partial<UserRecord>): UserRecord {
  return {
    id: 1,
    username: 'guest',
    password: '',
    email: 'guest@example.com',
    full_name: 'Ayu Lestari',
    phone: '',
    role: 'guest',
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
    ...fields,
  };
}

describe('identifiers and display numbers', () => {
  // The unordered table shows that the largest id counts and not the last one: [7, 2, 5] gives 8,
  // where the last row plus one would give 6.
  it.each([
    ['an empty table', [], 1],
    ['a table in id order', [1, 2, 3], 4],
    ['a table out of order', [7, 2, 5], 8],
  ])('nextRecordId of %s', (_case, ids: number[], expected) => {
    expect(nextRecordId(ids.map((id) => ({ id })))).toBe(expected);
  });

  // With 3 removed, the largest id left is 2, so 3 comes up again. Ids are therefore unique only
  // among the rows present in the table.
  it('the id of a deleted last record is handed out again', () => {
    const table = [{ id: 1 }, { id: 2 }, { id: 3 }];
    table.pop();
    expect(nextRecordId(table)).toBe(3);
  });

  // The counter starts at 100000 and is raised before it is returned, so it holds the last id
  // handed out, not the next one.
  it('payment ids start at 100001 and never repeat across bookings', () => {
    const store = emptyStore();
    const ids = [store.nextPaymentId(), store.nextPaymentId(), store.nextPaymentId()];
    expect(ids).toEqual([100001, 100002, 100003]);
    expect(store.paymentIdCounter).toBe(100003);
  });

  it.each([
    [1, 'BK-2601'],
    [42, 'BK-2642'],
  ])('booking %i is numbered %s', (id, number) => {
    expect(emptyStore().bookingNumber(id)).toBe(number);
  });

  // Only the table lengths matter, so the pushed rows can leave `number` empty: two payouts move
  // 401 to 403 and one ticket moves 100 to 101. Asking for a number without appending a row would
  // give the same number again.
  it('payout and ticket numbers count the records already stored', () => {
    const store = emptyStore();
    expect([store.nextPayoutNumber(), store.nextTicketNumber()]).toEqual(['PO-401', 'TK-100']);
    store.payouts.push(
      ...[1, 2].map((id) => ({
        id,
        number: '',
        owner_id: 1,
        period: '2025-02',
        gross: 0,
        commission: 0,
        channel_fees: 0,
        net: 0,
        bookings_count: 0,
        status: 'paid' as const,
        bank_account: '',
        reference: '',
        created_at: '',
        paid_at: null,
      })),
    );
    store.tickets.push({
      id: 1,
      number: '',
      user_id: 1,
      subject: '',
      status: 'open',
      created_at: '',
      messages: [],
    });
    expect([store.nextPayoutNumber(), store.nextTicketNumber()]).toEqual(['PO-403', 'TK-101']);
  });

  // Small draws are padded on the left: 255 is "FF" in hexadecimal and becomes "0000FF", which
  // keeps the code at six digits.
  it.each([
    [0, '000000'],
    [255, '0000FF'],
    [0xabcdef, 'ABCDEF'],
    [0xfffffe, 'FFFFFE'],
  ])('a draw of %i gives the reference code %s', (draw, code) => {
    expect(referenceCode(draw)).toBe(code);
  });

  it.each(['SIM-', 'RF', 'TRF'] as const)(
    'a %s reference is its prefix and six hex digits from one draw',
    (prefix) => {
      const store = emptyStore();
      // Both stores start from the same seed. The twin takes one draw by hand, so the next doubles
      // match only if `newReference` also moved its generator by a single draw. More draws there
      // would shift everything generated after a reference.
      const twin = emptyStore();
      expect(store.newReference(prefix)).toMatch(new RegExp(`^${prefix}[0-9A-F]{6}$`));
      twin.random.nextInt(2);
      expect(store.random.nextDouble()).toBe(twin.random.nextDouble());
    },
  );
});

describe('the edition generator', () => {
  it('two stores of one language draw the same references, the other language draws others', () => {
    // Five references in a row are compared, so one chance match between the two languages'
    // sequences would not fail the test.
    const draws = (store: DemoStore) => Array.from({ length: 5 }, () => store.newReference('SIM-'));
    const english = draws(emptyStore('en'));
    expect(draws(emptyStore('en'))).toEqual(english);
    expect(draws(emptyStore('id'))).not.toEqual(english);
  });

  // The English edition's own seed is 7717; with seed 1 the very first draw already has to differ.
  it('a seed option replaces the edition seed', () => {
    const seeded = new DemoStore('en', { seed: 1 });
    expect(seeded.random.nextDouble()).not.toBe(emptyStore('en').random.nextDouble());
  });
});

describe('timestamps and the clock', () => {
  it.each([
    ['a whole minute', new Date(Date.UTC(2025, 2, 1, 8, 15)), '2025-03-01T08:15:00.000Z'],
    [
      'milliseconds padded to three digits',
      new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 7)),
      '2024-12-31T23:59:59.007Z',
    ],
    [
      'an instant given in another zone, written in UTC',
      new Date('2025-03-01T15:15:00+07:00'),
      '2025-03-01T08:15:00.000Z',
    ],
  ])('isoTimestamp of %s', (_case, instant, text) => {
    expect(isoTimestamp(instant)).toBe(text);
  });

  it('today is the local calendar date of the store clock, not the UTC one', () => {
    // The date is built from local parts, half an hour past midnight. In a zone ahead of UTC, such
    // as UTC+7, the UTC date is still 28 February, so reading it would fail here; on a machine
    // running in UTC both dates agree and the test cannot tell them apart.
    const justAfterLocalMidnight: Clock = { now: () => new Date(2025, 2, 1, 0, 30) };
    expect(new DemoStore('id', { clock: justAfterLocalMidnight }).today()).toBe('2025-03-01');
  });
});

describe('notifications', () => {
  it('a notice to one account is unread, stamped now and keeps its fields in order', () => {
    const store = emptyStore();
    const notice = store.addNotification(6, 'Booking confirmed', 'BK-2601', { link: 'booking' });
    expect(store.notifications).toEqual([notice]);
    // `toEqual` ignores the order of an object's keys, so the entries are compared as an array to
    // pin the field order too.
    expect(Object.entries(notice)).toEqual([
      ['id', 1],
      ['user_id', 6],
      ['role', null],
      ['title', 'Booking confirmed'],
      ['body', 'BK-2601'],
      ['link', 'booking'],
      ['read', false],
      ['created_at', '2025-03-01T08:15:00.000Z'],
    ]);
  });

  it('a notice to a role has no account, and links default to none', () => {
    const store = emptyStore();
    store.addNotification(6, 'First', '');
    const notice = store.addNotification(null, 'New review', 'Villa', { role: 'manager' });
    expect(notice).toMatchObject({ id: 2, user_id: null, role: 'manager', link: '' });
  });

  // After the first notice is removed, one row with id 2 is left. Counting rows would hand out 2 a
  // second time; the largest id plus one gives 3.
  it('ids continue after the largest stored notice', () => {
    const store = emptyStore();
    store.addNotification(1, 'a', '');
    store.addNotification(1, 'b', '');
    store.notifications.splice(0, 1);
    expect(store.addNotification(1, 'c', '').id).toBe(3);
  });
});

describe('audit entries', () => {
  // The names fall through on empty text as well as on a missing account: full name, then user
  // name, then "system".
  it.each([
    ['the full name of the acting account', account({ full_name: 'Ayu Lestari' }), 'Ayu Lestari'],
    ['the user name when the full name is empty', account({ full_name: '', username: 'support' }), 'support'],
    ['"system" when the account has neither', account({ full_name: '', username: '' }), 'system'],
    ['"system" without an acting account', null, 'system'],
  ])('record %s', (_case, actor, user) => {
    const store = emptyStore();
    const entry = store.appendAudit(actor, 'booking.accept', 'BK-2601');
    expect(store.auditLog).toEqual([entry]);
    expect(Object.entries(entry)).toEqual([
      ['id', 1],
      ['user', user],
      ['action', 'booking.accept'],
      ['detail', 'BK-2601'],
      ['created_at', '2025-03-01T08:15:00.000Z'],
    ]);
  });
});

describe('lookups', () => {
  it('find the live record by id, and nothing for a missing or absent id', () => {
    const store = emptyStore();
    store.users.push(account({ id: 1 }), account({ id: 2, username: 'owner' }));
    const found = store.findUser(2);
    expect(found?.username).toBe('owner');
    // The change is made on the found record and read back from the table, which proves that a
    // lookup returns the stored row and not a copy. Callers can edit a record in place through it.
    if (found) found.is_active = false;
    expect(store.users[1]?.is_active).toBe(false);
    expect([
      store.findUser(3),
      store.findUser(null),
      store.findUser(undefined),
      store.findBooking(1),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('a fresh store', () => {
  it('starts with empty tables and maps', () => {
    const store = emptyStore();
    expect([store.users, store.bookings, store.notifications, store.auditLog, store.syncLog]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect([store.priceOverrides.size, store.savedProperties.size, store.resetCodes.size]).toEqual([0, 0, 0]);
  });

  it.each([
    ['en', true, 'USD'],
    ['id', false, 'IDR'],
  ] as const)('of language %s tells its edition and currency', (language, english, currency) => {
    const store = emptyStore(language);
    expect([store.isEnglishEdition, store.currencyCode, store.businessProfile.currency]).toEqual([
      english,
      currency,
      currency,
    ]);
    // The unit is read from the store's settings, which begin with the region's value.
    expect(store.roundingUnit).toBe(store.region.rounding);
  });

  // The region profile and the default role sections are module-level objects that stores share. A
  // list passed on without copying would carry one store's edits into the next, so the test looks
  // at a second store and at both shared sources.
  it('owns its settings, business profile and role sections: changing them touches no other store', () => {
    const changed = emptyStore('id');
    changed.settings.tax_percent = 0;
    changed.businessProfile.opening_hours.push('Sunday closed');
    changed.businessProfile.socials.website = '';
    changed.rolePermissions.get('support')?.push('owners');

    const untouched = emptyStore('id');
    expect(untouched.settings.tax_percent).not.toBe(0);
    expect(untouched.businessProfile.opening_hours).not.toContain('Sunday closed');
    expect(untouched.region.profile.opening_hours).not.toContain('Sunday closed');
    expect(untouched.businessProfile.socials.website).not.toBe('');
    expect(untouched.rolePermissions.get('support')).not.toContain('owners');
    expect(defaultRoleSections.get('support')).not.toContain('owners');
  });

  it('links the business profile to a WhatsApp chat with the number digits only', () => {
    const { businessProfile, region } = emptyStore('en');
    expect(businessProfile.whatsapp_link).toMatch(/^https:\/\/\S+\d+$/);
    // `\D` strips the plus sign, spaces and punctuation from the profile's number before it is
    // compared with the end of the link.
    expect(businessProfile.whatsapp_link.endsWith(region.profile.whatsapp.replace(/\D/g, ''))).toBe(true);
  });
});

describe('demo phone numbers', () => {
  // Traced for English account 6: 6 + 10 gives 0116 and 31 × 6 + 2000 gives 2186. For Indonesian
  // account 8 the remainder of 8 / 8 is 0, so the prefix wraps back to 12 and gives 8121, while 8
  // + 100 gives 0108.
  it.each([
    ['en', 1, '+1 (555) 0111-2031'],
    ['en', 6, '+1 (555) 0116-2186'],
    ['id', 1, '+62 8131 555 0101'],
    ['id', 8, '+62 8121 555 0108'],
  ] as const)('in the %s store, account %i gets %s', (language, n, phone) => {
    expect(emptyStore(language).demoPhoneNumber(n)).toBe(phone);
  });
});
