/*
 * Draws a labelled number with a button on either side and reports the number one lower or higher
 * when a button is pressed. The value travels in a circle: the caller passes it in, a click hands
 * the changed one to `onChanged`, and the display moves only when the caller renders the row with
 * it. The bounds act through the disabled buttons alone.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { translate } from '@/core/translate';

export interface CounterRowProps {
  readonly label: string;
  /**
   * Shown as given, not clamped: with 7 and a maximum of 5, plus is disabled and minus reports 6.
   */
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly hint?: string;
  /** The row keeps no count of its own: the caller shows the new value. */
  readonly onChanged: (value: number) => void;
}

const outlined = { border: 1, borderColor: 'divider' } as const;

/** A whole number with minus and plus buttons, held between min and max. */
export function CounterRow({ label, value, min, max, hint, onChanged }: CounterRowProps) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
        {hint !== undefined && (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {hint}
          </Typography>
        )}
      </Box>
      <IconButton
        aria-label={translate('Decrease')}
        disabled={value <= min}
        onClick={() => {
          // Reached only while the value is above `min`, so a whole number cannot step below it: 2
          // with a minimum of 1 reports 1.
          onChanged(value - 1);
        }}
        sx={outlined}
      >
        <RemoveIcon />
      </IconButton>
      <Typography aria-live="polite" sx={{ width: 38, textAlign: 'center', fontWeight: 700 }}>
        {value}
      </Typography>
      <IconButton
        aria-label={translate('Increase')}
        disabled={value >= max}
        onClick={() => {
          onChanged(value + 1);
        }}
        sx={outlined}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
}
