/*
 * Checks the marketplace settings from three sides: what the public reads, what the console reads
 * and what an admin may change. Refused edits must leave the stored settings exactly as they were,
 * and accepted ones must show in the reply, in the store and in the public view. One test carries
 * values from the ends of the allowed ranges into a real booking, to show that the dates worked
 * out from them are still usable.
 */
import { DemoError } from '@/demo/errors';
import { applyLanguageCodes } from '@/core/currentCodes';
import { setUpServiceTests } from '@/demo/service/auth/serviceFixtures';
import { existing } from '@/demo/service/handlers/testing/deskService';
import { createBooking } from '@/demo/store/bookingRules';
import { addDays } from '@/demo/store/calendarDates';
import { createSeededStore } from '@/demo/store/seededStore';
import type { DemoStore } from '@/demo/store/store';
import { handleAdminSettingsGet, handleAdminSettingsUpdate, handleSettingsGet } from './marketplaceSettings';
import { accountOf, refusalOf, seededStaffStore, staffRequest } from './testing/staffDesk';

setUpServiceTests();

/**
 * The body is typed as unknown so that malformed edits can be passed without casts.
 */
function save(store: DemoStore, body: unknown) {
  return handleAdminSettingsUpdate(store, staffRequest(accountOf(store, 'admin'), { body }));
}

describe('the public settings', () => {
  it('of the Indonesian edition are in rupiah without a minor unit, with the policies in Indonesian', () => {
    // The language is switched before the settings are read, since the policy texts are expected
    // in it.
    applyLanguageCodes('id');
    const settings = handleSettingsGet(createSeededStore('id'));
    // The exact list of keys also guards what is not public: commission_percent and min_payout can
    // be edited by an admin but must not turn up here.
    expect(Object.keys(settings)).toEqual([
      'currency',
      'locale',
      'minor_units_per_unit',
      'tax_percent',
      'tax_label',
      'service_fee_percent',
      'deposit_percent',
      'deposit_threshold_days',
      'balance_days_before',
      'request_hours',
      'max_stay',
      'payment_provider',
      'payment_methods',
      'cancellation_policies',
    ]);
    // With one minor unit per unit, a stored amount of 41000 is 41000 rupiah.
    expect(settings).toMatchObject({
      currency: 'IDR',
      locale: 'id',
      minor_units_per_unit: 1,
      payment_provider: 'mock',
    });
    expect(settings.cancellation_policies.strict).toBe(
      'Pengembalian dana 50% hingga 14 hari sebelum check-in',
    );
  });

  it('of the US edition are in dollars of 100 cents', () => {
    // With 100 minor units per unit, a stored amount of 41000 is 410 dollars.
    expect(handleSettingsGet(seededStaffStore())).toMatchObject({
      currency: 'USD',
      locale: 'en',
      minor_units_per_unit: 100,
      payment_methods: ['qris', 'va', 'card', 'wallet'],
      cancellation_policies: {
        flexible: 'Full refund up to 1 day before check-in',
        moderate: 'Full refund up to 5 days before, 50% until 1 day before',
        strict: '50% refund up to 14 days before check-in',
      },
    });
  });
});

describe('a settings edit is refused', () => {
  // Many numbers lie just outside their range, such as 41, 366 for the deposit threshold and 10 **
  // 9 + 1, and so pin the limit itself. The prototype row needs JSON.parse, which makes
  // "__proto__" an ordinary key; written as an object literal it would set the prototype and the
  // body would have no key at all. Two rows put a valid tax beside a bad key, to catch an edit
  // that is stored in part.
  const refusals = [
    ['with a key the settings do not have', { tax_percent: 12, vat: 10 }, 'Invalid input'],
    ['with a prototype key', JSON.parse('{"__proto__": {"tax_percent": 0}}'), 'Invalid input'],
    ['with a number sent as text', { tax_percent: '12' }, 'Invalid input'],
    ['with a tax above 100 %', { tax_percent: 100.5 }, 'Enter a number from 0 to 100'],
    ['with a default commission above 40 %', { commission_percent: 41 }, 'Enter a number from 0 to 40'],
    ['with a negative service fee', { service_fee_percent: -1 }, 'Enter a number from 0 to 100'],
    ['with no hours to answer a request', { request_hours: 0 }, 'Enter a whole number from 1 to 720'],
    [
      'with hours to answer beyond any date',
      { request_hours: Number.MAX_SAFE_INTEGER },
      'Enter a whole number from 1 to 720',
    ],
    [
      'with a balance due before the first date',
      { balance_days_before: 2 ** 31 },
      'Enter a whole number from 0 to 365',
    ],
    [
      'with a deposit threshold beyond a year',
      { deposit_threshold_days: 366 },
      'Enter a whole number from 0 to 365',
    ],
    ['with a money unit that is no whole number', { rounding: 2.5 }, 'Invalid input'],
    ['with a money unit of no edition', { rounding: 100 }, 'Invalid input'],
    ['with a maximum stay below one night', { max_stay: 0 }, 'Enter a whole number from 1 to 366'],
    ['with a maximum stay beyond a year', { max_stay: 367 }, 'Enter a whole number from 1 to 366'],
    [
      'with a long-stay threshold beyond a year',
      { tax_percent: 12, monthly_min_nights: 2 ** 40 },
      'Enter a whole number from 1 to 366',
    ],
    ['with a minimum payout beyond any price', { min_payout: 10 ** 9 + 1 }, 'The amount is too high'],
    ['with a negative minimum payout', { min_payout: -1 }, 'Enter an amount of 0 or more'],
    ['with automatic tasks that are no flag', { auto_tasks: 'yes' }, 'Invalid input'],
    ['with a tax name that is no text', { tax_label: 5 }, 'Invalid input'],
  ] as const satisfies readonly [string, unknown, string][];

  it.each(refusals)('%s', async (_case, body, detail) => {
    const store = seededStaffStore();
    // This must be a copy; a reference to the live settings would equal them whatever the edit had
    // done.
    const before = handleAdminSettingsGet(store);
    expect(await refusalOf(() => save(store, body))).toEqual([422, detail]);
    // An edit is all or nothing: a tax of 12 next to the unknown key "vat" must not be stored
    // either.
    expect(store.settings).toEqual(before);
  });

  // The refusal carries the key of the setting at fault, not of the first key sent: with a good
  // tax before it, the long-stay threshold is still the one named. A key the settings do not have
  // gives no field.
  it.each([
    [{ max_stay: 0 }, 'max_stay'],
    [{ tax_percent: 12, monthly_min_nights: 2 ** 40 }, 'monthly_min_nights'],
    [{ commission_percent: 41 }, 'commission_percent'],
    [{ auto_tasks: 'yes' }, 'auto_tasks'],
    [{ tax_percent: 12, vat: 10 }, undefined],
  ])('%j names the refused setting %s', async (body, field) => {
    const store = seededStaffStore();
    // Calling save inside a then turns its synchronous throw into a rejection. The second then
    // hands back the error itself, because refusalOf gives only the status and the message and the
    // field is needed here.
    const refusal = await Promise.resolve()
      .then(() => save(store, body))
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(refusal).toBeInstanceOf(DemoError);
    // The null fallback differs from undefined under toBe, so the row that expects no field can
    // not pass on some other kind of error.
    expect(refusal instanceof DemoError ? refusal.field : null).toBe(field);
  });
});

describe('a settings edit', () => {
  it('at the ends of its ranges still gives a far-off request a real expiry and balance date', () => {
    const store = seededStaffStore();
    // Three upper ends and one lower end, each of them still accepted.
    const ends = { request_hours: 720, balance_days_before: 365, deposit_threshold_days: 0, max_stay: 366 };
    expect(save(store, ends)).toMatchObject(ends);
    // The listing must be request-only, as the test needs a booking that waits for an answer and
    // so has an expiry.
    const requestOnly = existing(
      store.properties.find((property) => !property.instant_book),
      'a request-only listing',
    );
    // Checking in 400 days ahead puts the balance date, 365 days before check-in, 35 days from
    // today and not in the past.
    const checkIn = addDays(store.today(), 400);
    // The stay of 366 nights is exactly the maximum saved above.
    const booking = createBooking(
      store,
      requestOnly,
      existing(store.guests[0], 'a guest'),
      checkIn,
      addDays(checkIn, 366),
      1,
    );
    expect(booking).toMatchObject({ status: 'requested', balance_due_date: addDays(checkIn, -365) });
    // 720 hours are exactly 30 days. The literal holds only for the fixed clock of the tests.
    expect(booking.expires_at).toBe('2030-04-09T03:00:00.000Z');
  });

  it('changes the given values, leaves a null one alone and audits every key', () => {
    const store = seededStaffStore();
    const before = handleAdminSettingsGet(store);
    const saved = save(store, { tax_percent: 12, max_stay: null, auto_tasks: false });
    // The maximum stay is equal to the earlier one because null means leave alone, while false is
    // a real value and is stored.
    expect(saved).toEqual({ ...before, tax_percent: 12, auto_tasks: false });
    expect(handleSettingsGet(store)).toMatchObject({ tax_percent: 12, max_stay: before.max_stay });
    // The detail lists the keys as sent and in their order, so max_stay appears although its null
    // changed nothing.
    expect(store.auditLog.at(-1)).toMatchObject({
      action: 'settings.update',
      detail: 'tax_percent,max_stay,auto_tasks',
    });
  });

  // These two units are accepted, while the refusal table shows 100 turned down, so being a whole
  // number is not enough.
  it.each([1, 1000])('takes the money unit %s of an edition', (rounding) => {
    const store = seededStaffStore();
    expect(save(store, { rounding })).toMatchObject({ rounding });
    // The store's own rounding unit must follow the saved setting, not keep the value it was
    // seeded with.
    expect(store.roundingUnit).toBe(rounding);
  });

  it('read back by the console is a copy, not the live settings', () => {
    const store = seededStaffStore();
    const copy = handleAdminSettingsGet(store);
    // Writes to the returned object only; if it were the live one, the next check would find 99 in
    // the store.
    copy.tax_percent = 99;
    expect(store.settings.tax_percent).not.toBe(99);
  });
});
