import Box from '@mui/material/Box';
import { statusLabel } from '../../core/labels';
import { statusColour } from './statusColour';
import { tintedPill } from './tintedPill';

export interface StatusChipProps {
  /** A lower-case status code such as "confirmed". */
  readonly status: string;
  /** The status's own label when none is given. */
  readonly label?: string;
}

/** A status as a pill whose colour tells good, bad or anything else. */
export function StatusChip({ status, label }: StatusChipProps) {
  return (
    <Box component="span" sx={(theme) => tintedPill(theme, statusColour(status), { radius: 20, fill: 0.13 })}>
      {label ?? statusLabel(status)}
    </Box>
  );
}
