import type { PayoutRun } from '@/api/models/payouts';
import { formatPeriodLabel } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';

/** The month and the number of stays a payout covers. */
export function payoutPeriodLine(run: PayoutRun): string {
  return `${formatPeriodLabel(run.period)} · ${translate('{n} booking(s)', { n: run.bookingsCount })}`;
}

/** Gross and commission, and the channel fees only when there are any. */
export function payoutMoneyLine(run: PayoutRun): string {
  const parts = [
    `${translate('Gross')} ${formatMoney(run.gross)}`,
    `${translate('Commission')} ${formatMoney(run.commission)}`,
  ];
  if (run.channelFees >= 1) parts.push(`${translate('Channel fees')} ${formatMoney(run.channelFees)}`);
  return parts.join(' · ');
}
