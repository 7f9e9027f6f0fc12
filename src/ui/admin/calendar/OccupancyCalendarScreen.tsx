/*
 * Shows the occupancy grid for a 21-night window that the app bar's arrows move by a week. The
 * screen's own state is just the window's offset from today: the nights are worked out from it at
 * each render, and the first and last of them select the bookings to load. The grid sits inside
 * two nested async views, properties outside and bookings inside, so it is built from both
 * results. The channel legend stands below them and waits for neither.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Today from '@mui/icons-material/Today';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Booking } from '@/api/models/booking';
import type { Property } from '@/api/models/property';
import { refresh } from '@/api/resources/refresh';
import { adminPropertiesProvider, occupancyBookingsProvider } from '@/api/providers/adminOperationsProviders';
import { channelLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { channelColor } from '@/ui/kit/colours/channelColor';
import { OccupancyGrid } from './OccupancyGrid';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { isNotPendingProperty } from '@/ui/kit/cards/propertyFilters';
import { occupancyDays, todayDayOffset, type OccupancyDay } from './occupancyGrid';

/**
 * Spelled out rather than gathered from the bookings, so the legend stays the same when a channel
 * has no stay in the window.
 */
const legendChannels = ['direct', 'quaylo', 'triploft', 'holidayhub'] as const;

/**
 * Every listed property against 21 nights, each booked night in its channel's colour; a tap opens
 * the booking. The staff's Calendar tab and `routes.adminCalendar` show it alike.
 */
export function OccupancyCalendarScreen() {
  // Counted in days from today, not kept as a date; -2 puts today in the third column.
  const [dayOffset, setDayOffset] = useState(todayDayOffset);
  const queryClient = useQueryClient();
  // Recomputed from today at every render, so a grid left open over midnight moves with the date.
  const days = occupancyDays(new Date(), dayOffset);
  const properties = useQuery(adminPropertiesProvider);
  // Asks for the window on show, from its first night to its last: with today on 12 May 2026 and
  // the offset at -2, that is "2026-05-10" to "2026-05-30".
  const bookings = useQuery({
    ...occupancyBookingsProvider(firstText(days), lastText(days)),
    // A shifted window keeps the bars of the last one until its own bookings arrive.
    placeholderData: keepPreviousData,
  });

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={translate('Occupancy calendar')}
        actions={
          <>
            <IconButton
              color="inherit"
              aria-label={translate('Previous week')}
              onClick={() => {
                // The updater form counts from the latest offset, so two quick taps move two
                // weeks: -2, then -9, then -16.
                setDayOffset((offset) => offset - 7);
              }}
            >
              <ChevronLeft />
            </IconButton>
            <IconButton
              color="inherit"
              aria-label={translate('Today')}
              onClick={() => {
                // Goes back to the opening offset of -2 rather than to 0, which would put today in
                // the first column.
                setDayOffset(todayDayOffset);
              }}
            >
              <Today />
            </IconButton>
            <IconButton
              color="inherit"
              aria-label={translate('Next week')}
              onClick={() => {
                setDayOffset((offset) => offset + 7);
              }}
            >
              <ChevronRight />
            </IconButton>
          </>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncView
          value={properties}
          onRetry={() => void refresh(queryClient, [adminPropertiesProvider.queryKey])}
          builder={(list: readonly Property[]) => (
            <AsyncView
              value={bookings}
              onRetry={() => void refresh(queryClient, [windowKey(days)])}
              builder={(stays: readonly Booking[]) => (
                <OccupancyGrid properties={list.filter(isNotPendingProperty)} bookings={stays} days={days} />
              )}
            />
          )}
        />
      </Box>
      <Box
        component="ul"
        aria-label={translate('Channels')}
        sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, listStyle: 'none', m: 0, px: 2, py: 1.5 }}
      >
        {legendChannels.map((channel) => (
          <Box component="li" key={channel} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <Box sx={{ width: 12, height: 12, borderRadius: '3px', bgcolor: channelColor(channel) }} />
            <Typography variant="caption">{channelLabel(channel)}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * `occupancyDays` returns 21 entries, so the "" fallback is there for the type of an indexed read
 * and isn't met with its result.
 */
function firstText(days: readonly OccupancyDay[]): string {
  return days[0]?.text ?? '';
}

function lastText(days: readonly OccupancyDay[]): string {
  return days[days.length - 1]?.text ?? '';
}

/**
 * Rebuilds the key from the same two nights as the bookings query, so a retry refreshes the window
 * on show. Both places have to pass the same arguments, or the retry would aim at another query.
 */
function windowKey(days: readonly OccupancyDay[]) {
  return occupancyBookingsProvider(firstText(days), lastText(days)).queryKey;
}
