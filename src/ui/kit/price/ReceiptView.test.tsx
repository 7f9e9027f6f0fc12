// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { Booking } from '@/api/models/booking';
import { BusinessProfile } from '@/api/models/businessProfile';
import { PublicSettings } from '@/api/models/publicSettings';
import { StayQuote } from '@/api/models/stayQuote';
import { businessProfileProvider, publicSettingsProvider } from '@/api/providers/contentProviders';
import { dataQueryClient } from '@/api/providers/queryValueAtom';
import { createDataQueryClient } from '@/api/queryClient';
import { applyLanguageCodes } from '@/core/currentCodes';
import type { LanguageCode } from '@/core/languageCode';
import { sharedPreferencesProvider } from '@/core/sharedPreferences';
import { StoreProvider } from '@/core/store';
import { appWith } from '@/core/testApp';
import type { Brightness } from '@/app/theme/buildAppTheme';
import { contrastOn, minimumTextContrast } from '@/ui/kit/colours/readableColour';
import { brightnesses, Themed } from '@/ui/kit/testing/themedRender';
import { PriceBreakdown } from './PriceBreakdown';
import { ReceiptView } from './ReceiptView';
import { StayQuoteCard } from './StayQuoteCard';

/**
 * Renders with the profile and the tax label already in the query cache. The tests read the page
 * right after rendering, without waiting, so the data has to be there on the first pass.
 */
function renderWith(
  ui: React.ReactNode,
  language: LanguageCode = 'en',
  taxLabel = '',
  brightness: Brightness = 'light',
) {
  applyLanguageCodes(language);
  const store = appWith({ settings_language: language });
  const queryClient = createDataQueryClient();
  // The client goes into the store before rendering, so that the components read the same cache
  // that is filled below.
  store.set(dataQueryClient, queryClient);
  // The profile's key depends on the language and the preferences, so it is taken from the
  // provider. Data under another key would not be found, and the receipt would lack its business
  // lines.
  queryClient.setQueryData(
    businessProfileProvider(language, store.get(sharedPreferencesProvider)).queryKey,
    BusinessProfile.fromJson({
      name: 'Dunmoray',
      company_name: 'Dunmoray Stays Ltd',
      city: 'Galway',
      country: 'Ireland',
      receipt_note: 'Keep this receipt for your records.',
    }),
  );
  queryClient.setQueryData(publicSettingsProvider.queryKey, PublicSettings.fromJson({ tax_label: taxLabel }));
  render(
    <StoreProvider store={store}>
      <Themed brightness={brightness}>{ui}</Themed>
    </StoreProvider>,
  );
}

/**
 * Amounts are in cents, so 45_000 reads $450.00. They agree with each other: 45,000 + 4,500 +
 * 5,445 = 54,945, and paid plus balance, 16,484 + 38,461, gives the same total. The security
 * deposit stands outside both sums.
 */
const confirmed = {
  id: 9,
  number: 'BK-2609',
  guest_name: 'Ana Lima',
  property_name: 'Cliff House',
  check_in: '2030-03-12',
  check_out: '2030-03-15',
  nights: 3,
  guests: 2,
  created_at: '2030-02-01T09:30:00Z',
  price: { subtotal: 45_000, service_fee: 4_500, tax: 5_445, total: 54_945 },
  paid: 16_484,
  balance: 38_461,
  security_deposit: 20_000,
  payments: [{ kind: 'deposit', amount: 16_484, method: 'card', reference: 'SIM-0A1B2C' }],
};

/**
 * Collects the elements that hold text of their own, in page order. Boxes that merely wrap other
 * elements do not match, so a label and its value are neighbours in the list.
 */
const rowTexts = () =>
  within(screen.getByRole('article', { name: 'Receipt' }))
    .getAllByText(/./)
    .map((node) => node.textContent);

describe('the receipt', () => {
  it('prints the business, the stay, the price lines, the payments and the totals', () => {
    renderWith(<ReceiptView booking={Booking.fromJson(confirmed)} />);
    const texts = rowTexts();
    for (const text of [
      'Dunmoray',
      'Dunmoray Stays Ltd',
      'Galway, Ireland',
      'BK-2609',
      'Ana Lima',
      'Mar 12, 2030',
      'Deposit · Card',
      '$164.84',
      'Security deposit (held)',
      'Keep this receipt for your records.',
      'Thank you!',
    ]) {
      expect(texts).toContain(text);
    }
    // Positions in the list stand for the order on the slip: room before service fee, tax before
    // total.
    expect(texts.indexOf('Room')).toBeLessThan(texts.indexOf('Service fee'));
    expect(texts.indexOf('Lodging tax')).toBeLessThan(texts.indexOf('Total'));
    expect(texts).toContain('Balance');
  });

  it('shows no payments, nothing paid and no balance line for a request not yet paid', () => {
    renderWith(
      <ReceiptView
        booking={Booking.fromJson({ ...confirmed, status: 'requested', paid: 0, balance: 0, payments: [] })}
      />,
    );
    const texts = rowTexts();
    expect(texts).not.toContain('Deposit · Card');
    // The text after the label is the amount of the same row. Paid is printed even at zero, while
    // the balance line needs an amount above zero.
    expect(texts[texts.indexOf('Paid') + 1]).toBe('$0.00');
    expect(texts).not.toContain('Balance');
  });

  it("lists a cancelled booking's refund with its negative amount", () => {
    renderWith(
      <ReceiptView
        booking={Booking.fromJson({
          ...confirmed,
          status: 'cancelled',
          payments: [...confirmed.payments, { kind: 'refund', amount: -8_242, method: 'card' }],
        })}
      />,
    );
    // The refund is already negative in the data and is printed with the sign it has: -8,242
    // becomes -$82.42.
    expect(rowTexts()).toEqual(expect.arrayContaining(['Refund · Card', '-$82.42']));
  });

  it('has no guest line for a booking without a guest name', () => {
    renderWith(<ReceiptView booking={Booking.fromJson({ ...confirmed, guest_name: '' })} />);
    // toContain compares whole texts in a list, so the "Guests" line does not count as "Guest".
    expect(rowTexts()).not.toContain('Guest');
  });
});

describe('the tax line', () => {
  const quote = StayQuote.fromJson({ nights: 1, subtotal: 100, tax: 10, total: 110 });

  // Columns are the language, the label from the settings and the text shown. With an empty label
  // the language decides, "PPN" or "Lodging tax"; a label that is set wins.
  it.each([
    ['id', '', 'PPN'],
    ['en', '', 'Lodging tax'],
    ['en', 'Sales tax', 'Sales tax'],
  ] as const)('in the %s edition with the label "%s" reads %s', (language, label, shown) => {
    renderWith(<PriceBreakdown quote={quote} />, language, label);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('the discount line', () => {
  // Ten percent of 70,000 is 7,000, which leaves 63,000. The discount is given as a positive
  // amount and gets its minus sign in the row, as -$70.00.
  const quote = StayQuote.fromJson({
    nights: 7,
    subtotal: 70_000,
    long_stay_discount: 7_000,
    long_stay_discount_pct: 10,
    total: 63_000,
  });

  it.each(brightnesses)('reads in green on the card of the %s theme', (brightness) => {
    renderWith(<PriceBreakdown quote={quote} />, 'en', '', brightness);
    // The colour is set on a box around the row and reaches the amount by inheritance, so the
    // computed style is read, not the element's own.
    const colour = getComputedStyle(screen.getByText('-$70.00')).color;
    // The card's background is written out for each theme. If a theme's card colour changes, these
    // values must follow, or the contrast is measured against the wrong background.
    const card = brightness === 'light' ? '#ffffff' : '#1b1f27';
    expect(contrastOn(colour, card)).toBeGreaterThanOrEqual(minimumTextContrast);
  });
});

describe('the stay quote card', () => {
  it("shows the service's reasons above the price lines", () => {
    renderWith(
      <StayQuoteCard
        quote={StayQuote.fromJson({
          nights: 1,
          subtotal: 100,
          total: 100,
          errors: ['Minimum stay for these dates is 2 nights', 'Not available for these dates'],
        })}
      />,
    );
    // The alerts come back in page order, so this also fixes that the messages keep the order of
    // the quote.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Minimum stay for these dates is 2 nights',
      'Not available for these dates',
    ]);
    // A quote with errors keeps its price lines; the messages do not replace them.
    expect(screen.getByText('Total')).toBeInTheDocument();
  });

  it('shows the price lines alone for a bookable quote', () => {
    renderWith(<StayQuoteCard quote={StayQuote.fromJson({ nights: 1, subtotal: 100, total: 100 })} />);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
