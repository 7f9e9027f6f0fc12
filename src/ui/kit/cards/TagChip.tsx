import Box from '@mui/material/Box';
import { tintedPill } from '@/ui/kit/colours/tintedPill';

export interface TagChipProps {
  readonly label: string;
  /** The theme's primary colour when none is given. */
  readonly color?: string;
}

/** A small coloured tag. */
export function TagChip({ label, color }: TagChipProps) {
  return (
    <Box
      component="span"
      sx={(theme) => tintedPill(theme, color ?? theme.palette.primary.main, { radius: 8, fill: 0.12 })}
    >
      {label}
    </Box>
  );
}
