import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, useMemo, useState } from 'react';
import type { Booking } from '@/api/models/booking';
import { ownerBookingsProvider } from '@/api/providers/ownerProviders';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import type { AsyncValue } from '@/ui/kit/feedback/asyncValue';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { barTabId, barTabPanelId, BarTabs } from '@/ui/kit/layout/BarTabs';
import { BookingCard } from '@/ui/kit/cards/BookingCard';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { ownerTabBookings } from './bookingRows';
import { askDeclineReason } from './declinePrompt';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { acceptRequest, declineRequest } from './ownerBookingActions';
import { ownerBookingTabs, type OwnerBookingTab } from './ownerBookingTabs';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** All of the owner's bookings in four tabs by state; a request is answered from its card. */
export function OwnerBookingsScreen() {
  const [selected, setSelected] = useState(0);
  const bookings = useQuery(ownerBookingsProvider);
  const tabsId = useId();
  const tab = ownerBookingTabs[selected] ?? ownerBookingTabs[0];
  return (
    <>
      {/* The tabs stay under the bar while the list scrolls. */}
      <Box sx={{ position: 'sticky', top: 0, zIndex: 'appBar' }}>
        <PageAppBar title={translate('Bookings')} actions={<NotificationBell />} />
        <AppBar component="div" position="static">
          <BarTabs
            labels={ownerBookingTabs.map((candidate) => translate(candidate.label))}
            selected={selected}
            onSelect={setSelected}
            label={translate('Bookings')}
            idPrefix={tabsId}
            // Full white on every tab, so the unselected ones read too; the bar marks the selected one.
            tabSx={{ minWidth: 0, px: 0.5, fontSize: 13, opacity: 1, '&.Mui-selected': { fontWeight: 800 } }}
          />
        </AppBar>
      </Box>
      {tab && (
        <Box role="tabpanel" id={barTabPanelId(tabsId)} aria-labelledby={barTabId(tabsId, selected)}>
          <TabList key={tab.label} tab={tab} bookings={bookings} />
        </Box>
      )}
    </>
  );
}

function TabList({
  tab,
  bookings,
}: {
  readonly tab: OwnerBookingTab;
  readonly bookings: AsyncValue<Booking[]>;
}) {
  const queryClient = useQueryClient();
  const rows: AsyncValue<readonly Booking[]> = useMemo(
    () =>
      bookings.status === 'success'
        ? { status: 'success', data: ownerTabBookings(bookings.data, tab.holds, tab.ascending) }
        : bookings,
    [bookings, tab],
  );
  const invalidate = () => {
    void refresh(queryClient, [ownerBookingsProvider.queryKey]);
  };
  return (
    <AsyncListView
      value={rows}
      onRetry={invalidate}
      emptyText={translate(tab.emptyText)}
      emptyIcon={EventNoteOutlined}
      onRefresh={() => {
        invalidate();
        return Promise.resolve();
      }}
      builder={(items) => (
        <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {items.map((booking) => (
            <OwnerBookingRow key={booking.id} booking={booking} />
          ))}
        </Box>
      )}
    />
  );
}

const OwnerBookingRow = textMemo(function OwnerBookingRow({ booking }: { readonly booking: Booking }) {
  const navigator = useNavigator();
  return (
    <BookingCard
      booking={booking}
      showGuest
      showChannel
      onTap={() => void navigator.push(routes.ownerBooking(booking.id))}
      footer={booking.status === 'requested' ? <RequestFooter bookingId={booking.id} /> : undefined}
    />
  );
});

/** Decline and Accept of a request; they stay until the refetched list shows the answer. */
function RequestFooter({ bookingId }: { readonly bookingId: number }) {
  const context = useViewContext();
  const queryClient = useQueryClient();
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      <Button
        variant="outlined"
        sx={{ flex: 1 }}
        onClick={() => void declineRequest(context, queryClient, bookingId, askDeclineReason)}
      >
        {translate('Decline')}
      </Button>
      <Button
        variant="contained"
        sx={{ flex: 1 }}
        onClick={() => void acceptRequest(context, queryClient, bookingId)}
      >
        {translate('Accept')}
      </Button>
    </Box>
  );
}
