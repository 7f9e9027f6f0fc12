import Box from '@mui/material/Box';
import { statusLabel } from '@/core/labels';
import { statusColour } from '@/ui/kit/colours/statusColour';
import { tintedPill } from '@/ui/kit/colours/tintedPill';

export interface StatusChipProps {
  /** A lower-case status code such as "confirmed". */
  readonly status: string;
  /** The status's own label when none is given. */
  readonly label?: string;
}

/** A status as a pill whose colour tells good, bad or anything else. */
export function StatusChip({ status, label }: StatusChipProps) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        ...tintedPill(theme, statusColour(status), { radius: 20, fill: 0.13 }),
        maxWidth: '100%',
        minWidth: 0,
        // Where the row is short of room, the label ends in an ellipsis.
        '& > span': { overflow: 'hidden', textOverflow: 'ellipsis' },
      })}
    >
      <span>{label ?? statusLabel(status)}</span>
    </Box>
  );
}
