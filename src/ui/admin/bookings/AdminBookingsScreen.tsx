import Add from '@mui/icons-material/Add';
import EventBusy from '@mui/icons-material/EventBusy';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Booking } from '@/api/models/booking';
import { adminBookingsProvider } from '@/api/providers/adminOperationsProviders';
import { refresh } from '@/api/resources/refresh';
import { channelLabel, statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { BookingCard } from '@/ui/kit/cards/BookingCard';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { TextInput } from '@/ui/kit/forms/TextInput';
import {
  bookingChannelChips,
  bookingStatusChips,
  matchesBookingFilters,
  noBookingFilters,
  toggledChip,
  type BookingFilters,
} from './bookingFilters';
import { textMemo } from '@/ui/kit/layout/textMemo';
import { snackFloor } from '@/ui/kit/layout/snackPlace';

const chipRow = {
  display: 'flex',
  gap: '8px',
  overflowX: 'auto',
  px: 2,
  py: '4px',
  scrollbarWidth: 'none',
  '& > *': { flexShrink: 0 },
} as const;

/**
 * Every booking among the 200 newest, searched and filtered on the device; the staff's Bookings tab
 * (`embedded`, with the bell) and `routes.adminBookings` alike.
 */
export function AdminBookingsScreen({ embedded }: { readonly embedded: boolean }) {
  const bookings = useQuery(adminBookingsProvider);
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const [filters, setFilters] = useState<BookingFilters>(noBookingFilters);
  const shown =
    bookings.status === 'success'
      ? { ...bookings, data: bookings.data.filter((booking) => matchesBookingFilters(booking, filters)) }
      : bookings;
  const reload = () => refresh(queryClient, [adminBookingsProvider.queryKey]);
  const open = (booking: Booking) => void navigator.push(routes.adminBooking(booking.id));
  const setSearchQuery = (text: string) => {
    setFilters((current) => ({ ...current, query: text.toLowerCase() }));
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Bookings')} actions={embedded && <NotificationBell />} />
      <Box sx={{ px: 2, pt: 2, pb: 1, display: 'flex', flexDirection: 'column' }}>
        <TextInput
          label={translate('Search by number or guest')}
          value={filters.query}
          onChange={setSearchQuery}
          inputProps={{ enterKeyHint: 'search' }}
          startAdornment={
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          }
        />
      </Box>
      <Box sx={chipRow} role="group" aria-label={translate('Status')}>
        <Chip
          label={translate('All')}
          color={filters.status === '' ? 'primary' : 'default'}
          variant={filters.status === '' ? 'filled' : 'outlined'}
          aria-pressed={filters.status === ''}
          onClick={() => {
            setFilters((current) => ({ ...current, status: '' }));
          }}
        />
        {bookingStatusChips.map((status) => (
          <Chip
            key={status}
            label={statusLabel(status)}
            color={filters.status === status ? 'primary' : 'default'}
            variant={filters.status === status ? 'filled' : 'outlined'}
            aria-pressed={filters.status === status}
            onClick={() => {
              setFilters((current) => ({ ...current, status: toggledChip(current.status, status) }));
            }}
          />
        ))}
      </Box>
      <Box sx={chipRow} role="group" aria-label={translate('Channel')}>
        {bookingChannelChips.map((channel) => (
          <Chip
            key={channel}
            label={channelLabel(channel)}
            color={filters.channel === channel ? 'primary' : 'default'}
            variant={filters.channel === channel ? 'filled' : 'outlined'}
            aria-pressed={filters.channel === channel}
            onClick={() => {
              setFilters((current) => ({ ...current, channel: toggledChip(current.channel, channel) }));
            }}
          />
        ))}
      </Box>
      <AsyncListView
        value={shown}
        emptyText={translate('No bookings match.')}
        emptyIcon={EventBusy}
        onRetry={() => void reload()}
        onRefresh={reload}
        builder={(list) => <BookingRows bookings={list} onOpen={open} />}
      />
      {/* Held at the bottom of whatever scrolls the list, the tab's box or the page. */}
      <Box
        sx={{
          position: 'sticky',
          bottom: 16,
          mt: '-72px',
          px: 2,
          display: 'flex',
          justifyContent: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        <Fab
          variant="extended"
          color="primary"
          onClick={() => void navigator.push(routes.adminNewBooking)}
          {...snackFloor}
          sx={{ pointerEvents: 'auto' }}
        >
          <Add sx={{ mr: 1 }} />
          {translate('New booking')}
        </Fab>
      </Box>
    </Box>
  );
}

const BookingRows = textMemo(function BookingRows({
  bookings,
  onOpen,
}: {
  readonly bookings: readonly Booking[];
  readonly onOpen: (booking: Booking) => void;
}) {
  return (
    // Room below the last card for the floating button.
    <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pt: 1, pb: '88px', gap: '10px' }}>
      {bookings.map((booking) => (
        <Box component="li" key={booking.id}>
          <BookingCard
            booking={booking}
            showGuest
            showChannel
            onTap={() => {
              onOpen(booking);
            }}
          />
        </Box>
      ))}
    </Stack>
  );
});
