import { alpha, keyframes, styled } from '@mui/material/styles';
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

// The chart's parts are plain elements laid out by this one style, the bars' lengths and colours
// their own.
const ChannelList = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  // The names' column is as wide as the longest name, so every bar starts at the same place.
  display: 'grid',
  gridTemplateColumns: 'minmax(84px, max-content) minmax(0, 1fr) max-content',
  gap: 10,
  '& > li': { display: 'grid', gridColumn: '1 / -1', gridTemplateColumns: 'subgrid', alignItems: 'center' },
  '& .channel-name, & .channel-value': {
    minWidth: 0,
    fontSize: 13,
    fontWeight: 700,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .channel-value': { textAlign: 'right' },
  '& .channel-track': { flex: 1, minWidth: 0, height: 12, borderRadius: 6 },
  '& .channel-bar': { height: '100%', borderRadius: 6, transformOrigin: 'left center' },
  '& .channel-bar.growing': { animation: `${grow} 600ms linear` },
});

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
    <div
      aria-hidden
      data-share={share}
      className="channel-track"
      style={{ backgroundColor: alpha(colour, 0.12) }}
    >
      <div
        className={skipped ? 'channel-bar' : 'channel-bar growing'}
        style={{ width: `${String(share * 100)}%`, backgroundColor: colour }}
      />
    </div>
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
        <ChannelList>
          {entries.map((entry, index) => (
            <li key={entry.channel}>
              <span className="channel-name">{channelLabel(entry.channel)}</span>
              <SalesByChannelBar share={shares[index] ?? 0} colour={channelColor(entry.channel)} />
              <span className="channel-value">{formatMoney(entry.value)}</span>
            </li>
          ))}
        </ChannelList>
      )}
    </PaddedCard>
  );
}
