/*
 * Pins the copied receipt text in English and Indonesian, line breaks included, from one booking.
 */
import { Booking } from '@/api/models/booking';
import { applyLanguageCodes } from '@/core/currentCodes';
import { receiptSummaryText } from './receiptSummary';

/**
 * The same stored total of 1671000 reads as $16,710.00 in English and Rp1.671.000 in Indonesian.
 */
const booking = Booking.fromJson({
  number: 'BK-2712',
  property_name: 'Villa Sawah Ubud',
  check_in: '2026-05-13',
  check_out: '2026-05-14',
  nights: 1,
  price: { total: 1_671_000 },
  paid: 835_500,
});

afterEach(() => {
  // The language is shared state, so it is put back for whatever runs next.
  applyLanguageCodes('en');
});

describe('the receipt summary', () => {
  it.each([
    [
      'en',
      'BK-2712\nVilla Sawah Ubud\nMay 13, 2026 - May 14, 2026 (1 night(s))\nTotal: $16,710.00\nPaid: $8,355.00',
    ],
    [
      'id',
      'BK-2712\nVilla Sawah Ubud\n13 Mei 2026 - 14 Mei 2026 (1 malam)\nTotal: Rp1.671.000\nDibayar: Rp835.500',
    ],
  ] as const)('reads exactly five lines in the %s edition', (language, text) => {
    applyLanguageCodes(language);
    expect(receiptSummaryText(booking)).toBe(text);
  });
});
