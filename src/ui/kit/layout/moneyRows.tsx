import { useTheme } from '@mui/material/styles';
import { formatMoney } from '@/core/formatNumbers';
import { infoRow } from './infoRow';
import { failureTextColour, goodTextColour } from '@/ui/kit/colours/meaningColours';

export interface MoneyRowProps {
  readonly label: string;
  /** Minor units, as the service sends it (a deduction arrives positive). */
  readonly amount: number;
}

/**
 * What reduces an owner's earnings (commission, channel fee): the service sends it as a positive
 * amount, the owner reads it as money taken off, negative and in red.
 */
export function DeductionRow({ label, amount }: MoneyRowProps) {
  return infoRow(label, formatMoney(-amount), { color: failureTextColour(useTheme()) });
}

/** What the owner receives: the strong green line under the deductions. */
export function EarningsRow({ label, amount }: MoneyRowProps) {
  return infoRow(label, formatMoney(amount), { color: goodTextColour(useTheme()), strong: true });
}
