/*
 * Checks how the season and promo code forms turn stored values into starting texts, and typed
 * texts back into request bodies. The helper submitted stands in for a user who changes only some
 * fields, and seasonBody or promoCodeBody then reads the result. The season form passes doubtful
 * input on, while the promo code form refuses negative amounts itself. Money is read by the rules
 * of the current language, so those tests set it before they read or show an amount.
 */
import { Coupon } from '@/api/models/coupon';
import { Season } from '@/api/models/season';
import { applyLanguageCodes } from '@/core/currentCodes';
import { formResult, initialInput } from '@/ui/kit/forms/formFields';
import { promoCodeBody, promoCodeFields, promoValue, seasonBody, seasonFields } from './pricingForms';

// Some cases switch to Indonesian; without this reset, later tests would start under its number
// rules.
afterEach(() => {
  applyLanguageCodes('en');
});

/** The form as submitted with the given texts typed over the starting ones. */
function submitted(fields: ReturnType<typeof seasonFields>, typed: Readonly<Record<string, string>>) {
  // formResult takes the texts by position, so they are built by walking the fields in order. An
  // empty typed text counts as typed and replaces the starting one, while a key that matches no
  // field has no effect.
  return formResult(
    fields,
    fields.map((field) => typed[field.key] ?? initialInput(field)),
  );
}

describe('the season form', () => {
  it('opens a new season on 07-01 to 08-31, x1.2, two nights, active', () => {
    const fields = seasonFields(null);
    expect(fields.map((field) => [field.key, initialInput(field)])).toEqual([
      ['name', ''],
      ['start', '07-01'],
      ['end', '08-31'],
      ['mult', '1.2'],
      ['min', '2'],
      ['active', 'yes'],
    ]);
  });

  it('opens an inactive season with its own values', () => {
    const season = Season.fromJson({
      id: 4,
      name: 'Year end',
      start_md: '12-20',
      end_md: '01-05',
      multiplier: 1.3,
      min_stay: 3,
      active: false,
    });
    expect(seasonFields(season).map(initialInput)).toEqual(['Year end', '12-20', '01-05', '1.3', '3', 'no']);
  });

  // The two numbers are read differently. The minimum stay keeps its leading digits, so 4n gives
  // 4, and an emptied one gives 0 and not the starting 2. The multiplier is all or nothing: 1.2.3
  // gives 0, and so does 1e999, which JavaScript reads as Infinity.
  it.each([
    ['a multiplier typed with a comma', { mult: '1,5' }, { multiplier: 1.5, min_stay: 2 }],
    ['an emptied minimum stay', { min: '' }, { multiplier: 1.2, min_stay: 0 }],
    [
      'an unreadable multiplier, left to the service to refuse',
      { mult: '1.2.3' },
      { multiplier: 0, min_stay: 2 },
    ],
    ['an infinite multiplier', { mult: '1e999' }, { multiplier: 0, min_stay: 2 }],
    ['a minimum stay with a stray letter', { min: '4n' }, { multiplier: 1.2, min_stay: 4 }],
  ] as const)('reads %s', (_case, typed, expected) => {
    const body = seasonBody(submitted(seasonFields(null), { name: 'Summer', ...typed }));
    expect(body).toEqual({
      name: 'Summer',
      start_md: '07-01',
      end_md: '08-31',
      multiplier: expected.multiplier,
      min_stay: expected.min_stay,
      active: true,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['name', 'start_md', 'end_md', 'multiplier', 'min_stay', 'active']);
  });

  it('sends dates as typed, for the service to check', () => {
    expect(
      seasonBody(submitted(seasonFields(null), { name: 'X', start: '7-1', active: 'no' })),
    ).toMatchObject({
      start_md: '7-1',
      active: false,
    });
  });
});

describe('the promo code value', () => {
  // Percents are rounded to whole numbers, so 12.5 sends 13. English fixed amounts are sent in
  // cents, and a comma there can be either separator: 12,50 sends 1250 but 1,250 sends 125000.
  // Indonesian amounts are sent in whole units, so 50.000 sends 50000 and the fraction of 50000,50
  // is dropped. Null marks a negative amount, which is not sent.
  it.each([
    ['en', 'pct', '12.5', 13],
    ['en', 'pct', '12,4', 12],
    ['en', 'pct', '10', 10],
    ['en', 'pct', 'ten', 0],
    ['en', 'fix', '12.5', 1250],
    ['en', 'fix', '12,50', 1250],
    ['en', 'fix', '1,250', 125000],
    ['en', 'fix', '-5', null],
    ['id', 'pct', '12.5', 13],
    ['id', 'fix', '50.000', 50000],
    ['id', 'fix', '50000,50', 50000],
    ['id', 'fix', '-50000', null],
  ] as const satisfies readonly ['id' | 'en', string, string, number | null][])(
    'in the %s edition, a %s value typed %j sends %j',
    (language, kind, text, sent) => {
      applyLanguageCodes(language);
      expect(promoValue(kind, text)).toBe(sent);
    },
  );

  it("opens an edited fixed code with its amount in the edition's units", () => {
    applyLanguageCodes('en');
    // The stored 2500 and 10000 must open as 25.00 and 100.00. Expiry, description and active are
    // left out, and the two empty texts and the last "yes" below are what they open as.
    const coupon = Coupon.fromJson({
      id: 2,
      code: 'FLAT25',
      kind: 'fix',
      value: 2500,
      min_spend: 10000,
      usage_limit: 50,
    });
    expect(promoCodeFields(coupon).map(initialInput)).toEqual([
      'FLAT25',
      'fix',
      '25.00',
      '100.00',
      '',
      '50',
      '',
      'yes',
    ]);
  });
});

describe('the promo code form', () => {
  // An empty limit and a limit of 0 both become 100, and an emptied expiry is sent as null, not as
  // an empty text. The code goes out as typed, with its space and small letters.
  it.each([
    ['an emptied expiry and usage limit', { expires: '', limit: '' }, { expires: null, usage_limit: 100 }],
    ['a zero usage limit', { limit: '0' }, { expires: null, usage_limit: 100 }],
    [
      'an expiry and a limit',
      { expires: '2026-12-31', limit: '20' },
      { expires: '2026-12-31', usage_limit: 20 },
    ],
  ] as const)('reads %s', (_case, typed, expected) => {
    applyLanguageCodes('en');
    const form = promoCodeBody(submitted(promoCodeFields(null), { code: 'summer 10', ...typed }));
    expect(form).toEqual({
      body: {
        code: 'summer 10',
        kind: 'pct',
        value: 10,
        min_spend: 0,
        expires: expected.expires,
        usage_limit: expected.usage_limit,
        description: '',
        active: true,
      },
    });
  });

  // Losing the sign would turn -5 into a real discount of 5.00. The answer must hold the refusal
  // alone, since editPromoCode tells the two shapes apart by that key.
  it.each([
    ['a fixed value', { kind: 'fix', value: '-5' }, 'Enter a value'],
    ['a minimum spend', { min: '-20' }, 'The minimum spend can not be negative'],
  ] as const)(
    'refuses %s typed with a minus sign instead of sending it unsigned',
    (_case, typed, refusal) => {
      applyLanguageCodes('en');
      expect(promoCodeBody(submitted(promoCodeFields(null), { code: 'MINUS', ...typed }))).toEqual({
        refusal,
      });
    },
  );
});
