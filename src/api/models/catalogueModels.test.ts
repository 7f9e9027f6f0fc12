/*
 * Checks how the catalogue models turn service replies into typed objects, including replies that
 * are empty or carry values of the wrong type. Most cases sit in one table of reply and expected
 * fields, which a single parameterised test feeds through the named parser. Replies that must be
 * rejected have their own test, because the table can only describe a parse that succeeds. Each
 * case parses its own literal, so no state passes between cases and their order is free.
 */
import type { FromJson, JsonMap } from '@/api/json';
import { Promotion } from './promotion';
import { PropertyCalendar } from './propertyCalendar';
import { PropertySearchPage } from './propertySearchPage';
import { RegionSummary } from './regionSummary';
import { PropertyReviews } from './review';
import { Season } from './season';
import { StayQuote } from './stayQuote';

/**
 * Test title, parser, raw reply and expected fields. `FromJson<unknown>` lets parsers of different
 * models share one table; the price is that the compiler does not check the expected keys against
 * the model, so a misspelt key shows up only when the test runs.
 */
type ParseCase = readonly [string, FromJson<unknown>, JsonMap, object];

/**
 * Besides plain replies, the rows pin the fallbacks. A list entry that is no object still counts:
 * 'x' becomes a property with id 0, so the page keeps two items. A number sent as text is
 * converted ('31' gives 31), while an object in place of a record list gives an empty list. A
 * minimum stay of 0 or none becomes 1, yet -2 passes through unchanged. Season bounds are also
 * read from `start` and `end`, and `active: 'no'` still means active, since the text is not the
 * boolean false.
 */
const parses: readonly ParseCase[] = [
  [
    'a search page',
    PropertySearchPage.fromJson,
    { total: 31, items: [{ id: 7, amenities: ['pool'] }, 'x'] },
    { total: 31, items: [{ id: 7, amenities: ['pool'] }, { id: 0 }] },
  ],
  ['an empty search page', PropertySearchPage.fromJson, {}, { total: 0, items: [] }],
  [
    'a mistyped search page',
    PropertySearchPage.fromJson,
    { total: '31', items: { id: 7 } },
    { total: 31, items: [] },
  ],
  [
    'a region',
    RegionSummary.fromJson,
    { region: 'Coast', properties: 5 },
    { region: 'Coast', properties: 5 },
  ],
  ['an empty region', RegionSummary.fromJson, {}, { region: '', properties: 0 }],
  [
    'a calendar',
    PropertyCalendar.fromJson,
    {
      days: [{ date: '2030-03-12', state: 'booked', price: 1200000 }],
      min_stay: 3,
      blocks: [{ id: 2, start: '2030-04-01', end: '2030-04-03', reason: 'Repairs', source: 'owner' }],
    },
    {
      days: [{ date: '2030-03-12', state: 'booked', price: 1200000 }],
      minStay: 3,
      blocks: [{ id: 2, start: '2030-04-01', end: '2030-04-03', reason: 'Repairs', source: 'owner' }],
    },
  ],
  ['an empty calendar', PropertyCalendar.fromJson, {}, { days: [], minStay: 1, blocks: [] }],
  [
    'a calendar without a minimum stay',
    PropertyCalendar.fromJson,
    { min_stay: 0, days: 'none' },
    { minStay: 1, days: [] },
  ],
  ['a calendar with a negative minimum stay', PropertyCalendar.fromJson, { min_stay: -2 }, { minStay: -2 }],
  [
    'a quote',
    StayQuote.fromJson,
    {
      nights: 8,
      subtotal: 8000000,
      long_stay_discount_pct: 10,
      long_stay_discount: 800000,
      extra_guest_total: 0,
      cleaning_fee: 150000,
      promo_code: 'HEMAT',
      promo_discount: 50000,
      service_fee: 200000,
      tax: 750000,
      total: 8250000,
      due_now: 2475000,
      balance: 5775000,
      balance_due_date: '2030-03-05',
      security_deposit: 500000,
      errors: [],
    },
    {
      nights: 8,
      longStayDiscountPct: 10,
      total: 8250000,
      dueNow: 2475000,
      balanceDueDate: '2030-03-05',
      errors: [],
    },
  ],
  [
    'an empty quote',
    StayQuote.fromJson,
    {},
    { nights: 0, total: 0, promoCode: '', balanceDueDate: '', errors: [] },
  ],
  [
    'a mistyped quote',
    StayQuote.fromJson,
    { total: '8250000', long_stay_discount_pct: '7.5', errors: ['Minimum stay is 3 nights', 2] },
    { total: 8250000, longStayDiscountPct: 7.5, errors: ['Minimum stay is 3 nights', '2'] },
  ],
  [
    'reviews',
    PropertyReviews.fromJson,
    {
      summary: { average: 4.5, cleanliness: 5, accuracy: 4, communication: 4.5, value: 4, count: 2 },
      items: [
        {
          id: 3,
          guest_name: 'Budi',
          rating: 5,
          text: 'Lovely',
          reply: '',
          status: 'published',
          created_at: '2030-01-02T00:00:00Z',
        },
      ],
    },
    {
      summary: { average: 4.5, cleanliness: 5, count: 2 },
      items: [{ id: 3, guestName: 'Budi', rating: 5, text: 'Lovely', reply: '', status: 'published' }],
    },
  ],
  ['empty reviews', PropertyReviews.fromJson, {}, { summary: { average: 0, count: 0 }, items: [] }],
  [
    'mistyped reviews',
    PropertyReviews.fromJson,
    { summary: [4.5], items: 'none' },
    { summary: { average: 0 }, items: [] },
  ],
  [
    'a promotion',
    Promotion.fromJson,
    {
      code: 'HEMAT',
      kind: 'pct',
      value: 10,
      min_spend: 1000000,
      expires: '2030-12-31',
      description: 'Ten off',
    },
    {
      code: 'HEMAT',
      kind: 'pct',
      value: 10,
      minSpend: 1000000,
      expires: '2030-12-31',
      description: 'Ten off',
    },
  ],
  ['an empty promotion', Promotion.fromJson, {}, { code: '', value: 0, minSpend: 0, expires: null }],
  [
    'a season',
    Season.fromJson,
    { id: 2, name: 'High', start_md: '07-01', end_md: '08-31', multiplier: 1.25, min_stay: 3, active: false },
    { id: 2, name: 'High', startMd: '07-01', endMd: '08-31', multiplier: 1.25, minStay: 3, active: false },
  ],
  ['an empty season', Season.fromJson, {}, { id: 0, startMd: '', endMd: '', multiplier: 0, active: true }],
  [
    'a season with its bounds under other names',
    Season.fromJson,
    { start: '12-20', end: '01-05', active: 'no' },
    { startMd: '12-20', endMd: '01-05', active: true },
  ],
];

describe('the catalogue models', () => {
  // `%s` takes only the title from the row. `toMatchObject` compares just the fields a row lists,
  // so a row may leave out what it does not care about, but arrays must match in length: `items:
  // []` fails if even one item was parsed.
  it.each(parses)('read %s', (_case, fromJson, json, expected) => {
    expect(fromJson(json)).toMatchObject(expected);
  });

  it('fail to parse quote errors that are not a list', () => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion exists. Text lists are stricter than record lists here:
    // `days: 'none'` in the table reads as an empty list, but a bare text in `errors` throws.
    expect(() => StayQuote.fromJson({ errors: 'Dates are taken' })).toThrow(TypeError);
    // The bad list sits inside one item, and its error ends the parse of the whole page instead of
    // dropping that item or emptying its rules.
    expect(() => PropertySearchPage.fromJson({ items: [{ house_rules: 'No pets' }] })).toThrow(TypeError);
  });
});
