/*
 * Checks the two text lines of a payout card on runs built from JSON, in English because the
 * expected labels, money and month names are English.
 */
import { PayoutRun } from '@/api/models/payouts';
import { applyLanguageCodes } from '@/core/currentCodes';
import { payoutMoneyLine, payoutPeriodLine } from './payoutLines';

/**
 * Amounts are in cents here, so a gross of 100000 reads $1,000.00. The given fields override these
 * defaults.
 */
function run(fields: Record<string, unknown>): PayoutRun {
  return PayoutRun.fromJson({
    period: '2026-04',
    bookings_count: 3,
    gross: 100000,
    commission: 15000,
    ...fields,
  });
}

describe('a payout card', () => {
  beforeEach(() => {
    applyLanguageCodes('en');
  });

  it.each([
    ['no channel fees', 0, 'Gross $1,000.00 · Commission $150.00'],
    ['a channel fee of one cent', 1, 'Gross $1,000.00 · Commission $150.00 · Channel fees $0.01'],
  ])('shows %s', (_case, fees, line) => {
    expect(payoutMoneyLine(run({ channel_fees: fees }))).toBe(line);
  });

  it('names the month, and shows a period that is no month as it stands', () => {
    expect(payoutPeriodLine(run({}))).toBe('April 2026 · 3 booking(s)');
    expect(payoutPeriodLine(run({ period: '2026-13' }))).toBe('2026-13 · 3 booking(s)');
  });
});
