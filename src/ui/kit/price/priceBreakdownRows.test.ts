/*
 * Checks which lines a price is broken into, in what order and with what look. Each case builds a
 * quote or a booking's price, runs priceBreakdownRows on it and flattens the lines to short texts,
 * so the expected result reads like the finished list. Labels and money formats follow the
 * language, which is therefore set before each test.
 */
import { BookingPrice } from '@/api/models/booking';
import { StayQuote } from '@/api/models/stayQuote';
import { applyLanguageCodes } from '@/core/currentCodes';
import { priceBreakdownRows, type PriceBreakdownInput, type PriceLine } from './priceBreakdownRows';

/**
 * The amounts are cents and add up: 45,000 + 4,500 + 5,445 = 54,945. All of it is due now, so
 * there is no balance to split off.
 */
const plainQuote = {
  nights: 3,
  subtotal: 45_000,
  service_fee: 4_500,
  tax: 5_445,
  total: 54_945,
  due_now: 54_945,
  balance: 0,
};

/**
 * Given fields replace those of the plain quote and the rest stay. Nothing is recalculated, so a
 * case that changes the subtotal alone keeps the old total.
 */
const quote = (json: Record<string, unknown>) => StayQuote.fromJson({ ...plainQuote, ...json });

/** Each line as one text: label = value, with its look in brackets. */
function shown(lines: readonly PriceLine[]): string[] {
  return lines.map((line) => {
    // Dividers and gaps carry no text, so their kind stands in for them and their place in the
    // order is checked too.
    if (line.kind !== 'row') return line.kind;
    // Empty parts are dropped before joining: a strong row in the primary tone gives "strong
    // primary", a plain row gives nothing and gets no brackets.
    const look = [line.strong ? 'strong' : '', line.tone ?? ''].filter(Boolean).join(' ');
    return `${line.label} = ${line.value}${look === '' ? '' : ` [${look}]`}`;
  });
}

beforeEach(() => {
  applyLanguageCodes('en');
});

describe('the price breakdown', () => {
  // The quote with every line adds up: 70,000 - 7,000 + 2,100 + 3,500 - 6,300 + 6,230 + 7,539 =
  // 76,069, split into 22,821 now and 53,248 later. Without nights there is no rate to show, so
  // the first label is just "Nights". The booking's price has no discount percentage, so its label
  // goes without one.
  it.each<[string, PriceBreakdownInput, string[]]>([
    [
      'a quote paid in full with nothing but fees',
      { quote: quote({}) },
      [
        '$150.00 x 3 night(s) = $450.00',
        'Service fee = $45.00',
        'Lodging tax = $54.45',
        'divider',
        'Total = $549.45 [strong]',
      ],
    ],
    [
      'a quote with every line, a deposit split and a security deposit',
      {
        quote: quote({
          nights: 7,
          subtotal: 70_000,
          long_stay_discount_pct: 10,
          long_stay_discount: 7_000,
          extra_guest_total: 2_100,
          cleaning_fee: 3_500,
          promo_code: 'WELCOME10',
          promo_discount: 6_300,
          service_fee: 6_230,
          tax: 7_539,
          total: 76_069,
          due_now: 22_821,
          balance: 53_248,
          balance_due_date: '2030-03-01',
          security_deposit: 20_000,
        }),
      },
      [
        '$100.00 x 7 night(s) = $700.00',
        'Long-stay discount (10%) = -$70.00 [discount]',
        'Extra guests = $21.00',
        'Cleaning fee = $35.00',
        'Promo WELCOME10 = -$63.00 [discount]',
        'Service fee = $62.30',
        'Lodging tax = $75.39',
        'divider',
        'Total = $760.69 [strong]',
        'gap',
        'Pay now = $228.21 [strong primary]',
        'Balance due Mar 1, 2030 = $532.48',
        'Security deposit (held, refundable) = $200.00 [small]',
      ],
    ],
    [
      'a quote without nights',
      { quote: quote({ nights: 0, subtotal: 0, service_fee: 0, tax: 0, total: 0, due_now: 0 }) },
      ['Nights = $0.00', 'Service fee = $0.00', 'Lodging tax = $0.00', 'divider', 'Total = $0.00 [strong]'],
    ],
    [
      "a booking's price, with its own deposit and no pay-now lines",
      {
        price: BookingPrice.fromJson({
          subtotal: 30_000,
          long_stay_discount: 1_000,
          cleaning_fee: 2_500,
          service_fee: 3_150,
          tax: 3_465,
          total: 38_115,
        }),
        nights: 2,
        averageNightly: 15_000,
        deposit: 10_000,
      },
      [
        '$150.00 x 2 night(s) = $300.00',
        'Long-stay discount = -$10.00 [discount]',
        'Cleaning fee = $25.00',
        'Service fee = $31.50',
        'Lodging tax = $34.65',
        'divider',
        'Total = $381.15 [strong]',
        'Security deposit (held, refundable) = $100.00 [small]',
      ],
    ],
  ])('lists %s in order', (_case, input, lines) => {
    expect(shown(priceBreakdownRows(input, 'Lodging tax'))).toEqual(lines);
  });

  it('rounds the nightly average half away from zero', () => {
    // 10,001 cents over 2 nights is 5,000.5, rounded to 5,001. The subtotal is printed as given
    // and not as 2 x $50.01, which would be $100.02.
    const [stay] = shown(priceBreakdownRows({ quote: quote({ nights: 2, subtotal: 10_001 }) }, 'Tax'));
    expect(stay).toBe('$50.01 x 2 night(s) = $100.01');
  });

  it("prefers the caller's deposit to the quote's", () => {
    const lines = shown(
      priceBreakdownRows({ quote: quote({ security_deposit: 5_000 }), deposit: 7_000 }, 'Tax'),
    );
    // Both deposits are set, 5,000 in the quote and 7,000 by the caller, and the last line shows
    // the caller's.
    expect(lines.at(-1)).toBe('Security deposit (held, refundable) = $70.00 [small]');
  });

  it('prices in rupiah in the Indonesian edition', () => {
    // Rupiah amounts are whole units, not hundredths: 450,000 reads Rp450.000, and over 3 nights
    // the rate is Rp150.000.
    applyLanguageCodes('id');
    const lines = shown(
      priceBreakdownRows(
        {
          quote: StayQuote.fromJson({
            nights: 3,
            subtotal: 450_000,
            service_fee: 45_000,
            tax: 54_000,
            total: 549_000,
          }),
        },
        'PPN',
      ),
    );
    expect(lines.slice(0, 3)).toEqual([
      'Rp150.000 x 3 malam = Rp450.000',
      'Biaya layanan = Rp45.000',
      'PPN = Rp54.000',
    ]);
  });
});
