import { useTheme, type Theme } from '@mui/material/styles';
import { formatMoney } from '../../core/formatNumbers';
import { infoRow } from './infoRow';
import { failureTextColour } from './meaningColours';

// Green 700 text falls short of the contrast that small text needs on white (4.1:1) and on the dark
// theme's surfaces: green 800 and green 300 say the same and read.
const goodOnLight = '#2E7D32';
const goodOnDark = '#81C784';

/** The green of what an owner receives, readable on the theme's own surfaces. */
export function goodTextColour(theme: Theme): string {
  return theme.palette.mode === 'dark' ? goodOnDark : goodOnLight;
}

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
