import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { formatMoney } from '@/core/formatNumbers';
import { barGrowthDuration, barShares, shownBarShare, type BarDatum } from './barGeometry';
import { lineClamp } from '@/ui/kit/layout/lineClamp';
import { useTween } from './motion';
import { textMemo } from '@/ui/kit/layout/textMemo';

export type { BarDatum } from './barGeometry';

interface BarChartProps {
  readonly items: readonly BarDatum[];
  /** Of the bar area, labels included. */
  readonly height: number;
  /** The value's text; money in minor units when none is given. */
  readonly format?: (value: number) => string;
}

const barRadius = 6;

/** One bar, grown to its share of the space above its label; its own gradient, or solid when selected. */
const Bar = textMemo(function Bar({
  share,
  duration,
  color,
  selected,
}: {
  readonly share: number;
  readonly duration: number;
  readonly color: string;
  readonly selected: boolean;
}) {
  const id = useId();
  const shown = shownBarShare(useTween(share, duration));
  const top = `${(1 - shown) * 100}%`;
  return (
    <svg width="100%" height="100%" aria-hidden style={{ display: 'block' }} data-share={shown}>
      <defs>
        <linearGradient id={`${id}-fill`} x1="0" y1="100%" x2="0" y2={top} gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor={color} stopOpacity={0.55} />
          <stop offset="1" stopColor={color} stopOpacity={0.9} />
        </linearGradient>
        {/* Rounded at the top, square at the bottom: a rounded box joined with its own lower half. */}
        <clipPath id={`${id}-shape`}>
          <rect x="0" y={top} width="100%" height={`${shown * 100}%`} rx={barRadius} />
          <rect x="0" y={`${(1 - shown / 2) * 100}%`} width="100%" height={`${(shown / 2) * 100}%`} />
        </clipPath>
      </defs>
      <rect
        x="0"
        y={top}
        width="100%"
        height={`${shown * 100}%`}
        clipPath={`url(#${id}-shape)`}
        fill={selected ? color : `url(#${id}-fill)`}
      />
    </svg>
  );
});

/**
 * Labelled bars that grow one after the other when first shown. Tapping a bar names its label and
 * value above the chart; tapping it again clears that.
 */
export const BarChart = textMemo(function BarChart({ items, height, format = formatMoney }: BarChartProps) {
  const theme = useTheme();
  const accent = theme.palette.primary.main;
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const shares = barShares(items);
  const selected = selectedIndex === null ? undefined : items[selectedIndex];
  return (
    <Box>
      <Box sx={{ height: 22, display: 'flex', alignItems: 'center' }} aria-live="polite">
        {selected && (
          <Typography sx={{ fontWeight: 800, fontSize: 14, lineHeight: '22px' }} noWrap>
            {`${selected.label}: ${format(selected.value)}`}
          </Typography>
        )}
      </Box>
      <Box sx={{ height, display: 'flex' }}>
        {items.map((item, index) => (
          <Box
            key={index}
            component="button"
            type="button"
            aria-pressed={index === selectedIndex}
            aria-label={`${item.label}: ${format(item.value)}`}
            onClick={() => {
              setSelectedIndex((current) => (current === index ? null : index));
            }}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              padding: '0 3px',
              border: 0,
              margin: 0,
              background: 'none',
              color: 'inherit',
              font: 'inherit',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              gap: '4px',
              '&:focus-visible': { outline: `2px solid ${alpha(accent, 0.6)}`, outlineOffset: 1 },
            }}
          >
            <Box sx={{ flex: '1 1 0', minHeight: 0, width: '100%' }}>
              <Bar
                share={shares[index] ?? 0}
                duration={barGrowthDuration(index)}
                color={accent}
                selected={index === selectedIndex}
              />
            </Box>
            <Typography
              variant="caption"
              sx={{
                width: '100%',
                flexShrink: 0,
                // Two lines are kept for every label, so all bars stand on one baseline.
                height: '2.6em',
                fontSize: 11,
                fontWeight: 500,
                lineHeight: 1.3,
                textAlign: 'center',
                // Between words only: a word wider than its bar ends in an ellipsis.
                ...lineClamp(2),
              }}
            >
              {item.label}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
});
