import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { formatPercent } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { changeArrowColour, changeTextColour } from './chartColours';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * The change of a figure against the previous period (12.5 is +12.5 %): a green arrow up from 0 on,
 * a red arrow down below it, the size of the change and "vs previous"; "no earlier data" without one.
 */
export const DeltaLine = textMemo(function DeltaLine({ delta }: { readonly delta?: number | null }) {
  if (delta === undefined || delta === null || Number.isNaN(delta)) {
    return (
      <Typography variant="caption" color="text.secondary" component="div">
        {translate('no earlier data')}
      </Typography>
    );
  }
  const rising = delta >= 0;
  const Arrow = rising ? ArrowUpward : ArrowDownward;
  return (
    <Box
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '4px' }}
      data-change={rising ? 'up' : 'down'}
    >
      <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px' }}>
        <Arrow aria-hidden sx={(theme) => ({ fontSize: 13, color: changeArrowColour(theme, rising) })} />
        <Typography
          component="span"
          sx={(theme) => ({ fontSize: 12, fontWeight: 800, color: changeTextColour(theme, rising) })}
        >
          {formatPercent(Math.abs(delta))}
        </Typography>
      </Box>
      <Typography variant="caption" color="text.secondary" component="span">
        {translate('vs previous')}
      </Typography>
    </Box>
  );
});
