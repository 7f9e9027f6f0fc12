import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import { styled, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

import { formatPercent } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { changeArrowColour, changeTextColour } from './chartColours';
import { textMemo } from '@/ui/kit/layout/textMemo';

// One style for the line's parts, which are plain elements: a dashboard shows several lines at once.
const ChangeLine = styled('div')(({ theme }) => ({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: 4,
  '& .change-size': { display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 12, fontWeight: 800 },
  '& .change-against': theme.typography.caption,
}));

/**
 * The change of a figure against the previous period (12.5 is +12.5 %): a green arrow up from 0 on,
 * a red arrow down below it, the size of the change and "vs previous"; "no earlier data" without one.
 */
export const DeltaLine = textMemo(function DeltaLine({ delta }: { readonly delta?: number | null }) {
  const theme = useTheme();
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
    <ChangeLine data-change={rising ? 'up' : 'down'}>
      <span className="change-size">
        <Arrow aria-hidden style={{ fontSize: 13, color: changeArrowColour(theme, rising) }} />
        <span style={{ color: changeTextColour(theme, rising) }}>{formatPercent(Math.abs(delta))}</span>
      </span>
      <span className="change-against">{translate('vs previous')}</span>
    </ChangeLine>
  );
});
