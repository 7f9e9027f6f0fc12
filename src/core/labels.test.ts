/*
 * Checks the words shown for codes, most of them in both languages. Known codes have a fixed label
 * per language, and the rest fall back to `humanizeKey`, which knows no language and so gives the
 * same text twice.
 */
import { applyLanguageCodes } from './currentCodes';
import { channelLabel, humanizeKey, paymentMethodLabel, propertyTypeLabel, statusLabel } from './labels';
import { englishStatusLabels, indonesianStatusLabels } from './translations/statusLabels';

type LabelCase = readonly [code: string, indonesian: string, english: string];

function inBothLanguages(label: (code: string) => string, cases: readonly LabelCase[]) {
  // The label function runs again after the switch, because it looks up the language on each call.
  it.each(cases)('%j reads %j in Indonesian and %j in English', (code, indonesian, english) => {
    applyLanguageCodes('id');
    const inIndonesian = label(code);
    applyLanguageCodes('en');
    expect([inIndonesian, label(code)]).toEqual([indonesian, english]);
  });
}

describe('statusLabel', () => {
  inBothLanguages(statusLabel, [
    ['checked_in', 'Sedang menginap', 'Checked in'],
    ['hold', 'Ditahan', 'On hold'],
    ['va', 'Transfer VA', 'Bank transfer'],
    ['qris', 'QRIS', 'Mobile pay'],
    ['turnover', 'Bersih-bersih setelah tamu', 'Turnover clean'],
    ['payout.run', 'Payout run', 'Payout run'],
    ['Active', 'Active', 'Active'],
    ['', '', ''],
  ]);

  it('has a label in each language for the same codes', () => {
    // Comparing the keys as arrays also fixes their order: both maps must list the codes in the
    // same sequence.
    expect([...indonesianStatusLabels.keys()]).toEqual([...englishStatusLabels.keys()]);
  });
});

describe('humanizeKey', () => {
  // An empty code has no first character to raise and comes back empty. Only the first character
  // changes; later capitals stay.
  it.each([
    ['', ''],
    ['booking.accept', 'Booking accept'],
    ['booking.check_in', 'Booking check in'],
    ['review_pending', 'Review pending'],
    ['already Upper', 'Already Upper'],
    ['élan', 'Élan'],
  ])('%j reads %j', (code, expected) => {
    expect(humanizeKey(code)).toBe(expected);
  });
});

describe('paymentMethodLabel', () => {
  // "deposit" and "cash_on_site" have no case of their own here and go through `statusLabel`,
  // which knows the first and humanizes the second.
  inBothLanguages(paymentMethodLabel, [
    ['qris', 'QRIS', 'Mobile pay'],
    ['va', 'Transfer bank (VA)', 'Bank transfer'],
    ['card', 'Kartu', 'Card'],
    ['wallet', 'Dompet digital', 'E-wallet'],
    ['deposit', 'Uang muka', 'Deposit'],
    ['cash_on_site', 'Cash on site', 'Cash on site'],
  ]);
});

describe('channelLabel', () => {
  inBothLanguages(channelLabel, [
    ['direct', 'Langsung', 'Direct'],
    ['quaylo', 'Quaylo', 'Quaylo'],
    ['triploft', 'TripLoft', 'TripLoft'],
    ['holidayhub', 'HolidayHub', 'HolidayHub'],
    ['ical', 'Ical', 'Ical'],
    ['own_site', 'Own site', 'Own site'],
  ]);
});

describe('propertyTypeLabel', () => {
  // Codes match by exact case, so "Villa" is humanized, not translated.
  inBothLanguages(propertyTypeLabel, [
    ['villa', 'Villa', 'Villa'],
    ['cabin', 'Pondok', 'Cabin'],
    ['homestay', 'Homestay', 'Homestay'],
    ['tree_house', 'Tree house', 'Tree house'],
    ['Villa', 'Villa', 'Villa'],
    ['', '', ''],
  ]);
});
