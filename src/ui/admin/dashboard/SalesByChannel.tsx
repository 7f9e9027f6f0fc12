import Box from '@mui/material/Box';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ChannelMixEntry } from '@/api/models/dashboardReport';
import { formatMoney } from '@/core/formatNumbers';
import { channelLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { barShares } from '@/ui/kit/charts/barGeometry';
import { animationsSkipped } from '@/ui/kit/charts/motion';
import { channelColor } from '@/ui/kit/colours/channelColor';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { textMemo } from '@/ui/kit/layout/textMemo';

const grow = keyframes`from { transform: scaleX(0); } to { transform: scaleX(1); }`;

/** One channel's share of the largest channel, filled from the left when first shown. */
const SalesByChannelBar = textMemo(function SalesByChannelBar({
  share,
  colour,
}: {
  readonly share: number;
  readonly colour: string;
}) {
  const [skipped] = useState(animationsSkipped);
  return (
    <Box
      aria-hidden
      data-share={share}
      sx={{ flex: 1, minWidth: 0, height: 12, borderRadius: '6px', backgroundColor: alpha(colour, 0.12) }}
    >
      <Box
        sx={{
          width: `${share * 100}%`,
          height: '100%',
          borderRadius: '6px',
          backgroundColor: colour,
          transformOrigin: 'left center',
          animation: skipped ? undefined : `${grow} 600ms linear`,
        }}
      />
    </Box>
  );
});

/**
 * The period's booking value per channel, each bar a share of the largest; a period whose channels
 * all sold nothing draws empty tracks rather than dividing by zero.
 */
export function SalesByChannel({ entries }: { readonly entries: readonly ChannelMixEntry[] }) {
  const shares = barShares(entries.map((entry) => ({ label: entry.channel, value: entry.value })));
  return (
    <PaddedCard>
      {entries.length === 0 ? (
        <Typography variant="body2">{translate('No bookings in this period.')}</Typography>
      ) : (
        // The names' column is as wide as the longest name, so every bar starts at the same place.
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            display: 'grid',
            gridTemplateColumns: 'minmax(84px, max-content) minmax(0, 1fr) max-content',
            gap: '10px',
          }}
        >
          {entries.map((entry, index) => (
            <Box
              component="li"
              key={entry.channel}
              sx={{
                display: 'grid',
                gridColumn: '1 / -1',
                gridTemplateColumns: 'subgrid',
                alignItems: 'center',
              }}
            >
              <Typography sx={{ fontSize: 13, fontWeight: 700 }} noWrap>
                {channelLabel(entry.channel)}
              </Typography>
              <SalesByChannelBar share={shares[index] ?? 0} colour={channelColor(entry.channel)} />
              <Typography sx={{ minWidth: 0, fontSize: 13, fontWeight: 700, textAlign: 'right' }} noWrap>
                {formatMoney(entry.value)}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </PaddedCard>
  );
}
