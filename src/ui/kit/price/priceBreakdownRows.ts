import type { BookingPrice } from '@/api/models/booking';
import type { StayQuote } from '@/api/models/stayQuote';
import { formatApiDate } from '@/core/formatDates';
import { formatMoney, formatPercent } from '@/core/formatNumbers';
import { roundHalfAwayFromZero } from '@/core/rounding';
import { translate } from '@/core/translate';

/** What the breakdown prices: a fresh quote, or a stored booking's price with its nights. */
export interface PriceBreakdownInput {
  readonly quote?: StayQuote;
  readonly price?: BookingPrice;
  /** Used without a quote. */
  readonly nights?: number;
  /** Minor units; used without a quote. */
  readonly averageNightly?: number;
  /** Minor units; 0 takes the quote's. */
  readonly deposit?: number;
}

export type PriceLineTone = 'plain' | 'discount' | 'primary' | 'small';

export type PriceLine =
  | {
      readonly kind: 'row';
      readonly label: string;
      readonly value: string;
      readonly strong?: boolean;
      readonly tone?: PriceLineTone;
    }
  | { readonly kind: 'divider' }
  | { readonly kind: 'gap' };

/** A whole number of minor units per night; 0 without nights. */
export function averageNightly(subtotal: number, nights: number): number {
  return nights > 0 ? roundHalfAwayFromZero(subtotal / nights) : 0;
}

const row = (label: string, amount: number, extra: Partial<PriceLine & { kind: 'row' }> = {}): PriceLine => ({
  kind: 'row',
  label,
  value: formatMoney(amount),
  ...extra,
});

/**
 * The lines of a stay's price, top to bottom. Every amount comes from the quote when there is one,
 * else from the booking's price; pay-now and balance lines only ever from a quote.
 */
export function priceBreakdownRows(input: PriceBreakdownInput, taxLabel: string): PriceLine[] {
  const { quote, price } = input;
  const subtotal = quote?.subtotal ?? price?.subtotal ?? 0;
  const longStayDiscount = quote?.longStayDiscount ?? price?.longStayDiscount ?? 0;
  const extraGuests = quote?.extraGuestTotal ?? price?.extraGuests ?? 0;
  const cleaningFee = quote?.cleaningFee ?? price?.cleaningFee ?? 0;
  const promoCode = quote?.promoCode ?? price?.promoCode ?? '';
  const promoDiscount = quote?.promoDiscount ?? price?.promoDiscount ?? 0;
  const serviceFee = quote?.serviceFee ?? price?.serviceFee ?? 0;
  const tax = quote?.tax ?? price?.tax ?? 0;
  const total = quote?.total ?? price?.total ?? 0;
  const nights = quote?.nights ?? input.nights ?? 0;
  const average = quote ? averageNightly(quote.subtotal, quote.nights) : (input.averageNightly ?? 0);
  const deposit = input.deposit || quote?.securityDeposit || 0;

  const stayLabel =
    nights < 1
      ? translate('Nights')
      : `${formatMoney(average)} x ${translate('{n} night(s)', { n: nights })}`;
  const lines: PriceLine[] = [row(stayLabel, subtotal)];
  if (longStayDiscount > 0) {
    const percent =
      quote && quote.longStayDiscountPct > 0
        ? ` (${formatPercent(quote.longStayDiscountPct, { decimals: 0 })})`
        : '';
    lines.push(row(translate('Long-stay discount') + percent, -longStayDiscount, { tone: 'discount' }));
  }
  if (extraGuests > 0) lines.push(row(translate('Extra guests'), extraGuests));
  if (cleaningFee > 0) lines.push(row(translate('Cleaning fee'), cleaningFee));
  if (promoDiscount > 0) {
    lines.push(row(`${translate('Promo')} ${promoCode}`, -promoDiscount, { tone: 'discount' }));
  }
  lines.push(row(translate('Service fee'), serviceFee));
  lines.push(row(taxLabel, tax));
  lines.push({ kind: 'divider' });
  lines.push(row(translate('Total'), total, { strong: true }));
  if (quote && quote.balance > 0) {
    lines.push({ kind: 'gap' });
    lines.push(row(translate('Pay now'), quote.dueNow, { strong: true, tone: 'primary' }));
    lines.push(
      row(translate('Balance due {date}', { date: formatApiDate(quote.balanceDueDate) }), quote.balance),
    );
  }
  if (deposit > 0) {
    lines.push(row(translate('Security deposit (held, refundable)'), deposit, { tone: 'small' }));
  }
  return lines;
}
