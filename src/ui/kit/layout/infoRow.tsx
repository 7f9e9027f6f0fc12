import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactElement } from 'react';

export interface InfoRowOptions {
  /** Both texts in this style, unchanged. */
  readonly style?: CSSProperties;
  readonly color?: string;
  /** A total line: bold label, large bold value. */
  readonly strong?: boolean;
}

/**
 * A label at the start and its value at the end. The label gives way first, wrapping between its
 * words: an amount or a date stays whole on its line beside a long label. A value wider than three
 * quarters of the row (an e-mail address on a narrow phone) takes a line of its own, at the end, and
 * only a value wider than the whole row wraps within it.
 */
export function infoRow(
  label: string,
  value: string,
  { style, color, strong = false }: InfoRowOptions = {},
): ReactElement {
  const labelLook = style ?? { color, fontWeight: strong ? 800 : undefined };
  const valueLook = style ?? (strong ? { color, fontSize: 17, fontWeight: 800 } : { color, fontWeight: 600 });
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'baseline',
        justifyContent: 'space-between',
        columnGap: '12px',
        py: 0.5,
      }}
    >
      <Typography variant="body2" style={labelLook} sx={{ flex: '1 1 25%', overflowWrap: 'break-word' }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        style={valueLook}
        sx={{ flex: '0 0 auto', maxWidth: '100%', ml: 'auto', textAlign: 'right', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}
