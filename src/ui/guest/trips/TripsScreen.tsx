/*
 * Lists the guest's bookings under tabs that all draw on one query. Choosing a tab changes an
 * index in state; the tab at that index gives the test and direction by which filterAndSortTrips
 * picks from the loaded list, so switching needs no request. The result goes to AsyncListView,
 * which builds a TripCard per booking, and a tap on a card opens that trip's page.
 */
import LuggageOutlinedIcon from '@mui/icons-material/LuggageOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useMemo, useState } from 'react';
import type { Booking } from '@/api/models/booking';
import { myBookingsProvider } from '@/api/providers/guestProviders';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { barTabId, barTabPanelId, BarTabs } from '@/ui/kit/layout/BarTabs';
import type { AsyncValue } from '@/ui/kit/feedback/asyncValue';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { TripCard } from './TripCard';
import { filterAndSortTrips, tripTabs } from './tripFilters';

/** The guest's bookings in three tabs over one list: ahead, past and ended without a stay. */
export function TripsScreen() {
  const bookings = useQuery(myBookingsProvider);
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);
  const id = useId();
  // An index outside the list falls back to the first tab. The type still allows for no tab at
  // all, hence the checks on tab further down.
  const tab = tripTabs[selected] ?? tripTabs[0];
  // Kept the same between renders because TripCard builds its own tap from it; a new function each
  // time would make the memoized cards paint again.
  const open = useCallback(
    (bookingId: number) => {
      void navigator.push(routes.trip(bookingId));
    },
    [navigator],
  );
  const reload = () => {
    void refresh(queryClient, [myBookingsProvider.queryKey]);
  };

  // Remembered so that the list is filtered and sorted again when the query result or the tab
  // changes, not on every render.
  const shown = useMemo((): AsyncValue<readonly Booking[]> => {
    // A loading or failed query passes through unchanged, so AsyncListView gets the real state
    // rather than an empty list.
    if (bookings.status !== 'success' || !tab) return bookings;
    return { status: 'success', data: filterAndSortTrips(bookings.data, tab.test, tab.descending) };
  }, [bookings, tab]);

  return (
    <>
      <PageAppBar
        title={translate('My trips')}
        actions={<NotificationBell />}
        bottom={
          <BarTabs
            labels={tripTabs.map((each) => translate(each.label))}
            selected={selected}
            onSelect={setSelected}
            label={translate('My trips')}
            idPrefix={id}
            // The toolkit dims unselected tabs below a readable contrast on the bar's colour.
            tabSx={{ opacity: 1, fontWeight: 500, '&.Mui-selected': { fontWeight: 800 } }}
          />
        }
      />
      <Box
        role="tabpanel"
        id={barTabPanelId(id)}
        aria-labelledby={barTabId(id, selected)}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        {tab && (
          <AsyncListView
            value={shown}
            onRetry={reload}
            emptyText={translate(tab.emptyText)}
            emptyIcon={LuggageOutlinedIcon}
            // The list refetches in the background; the pull ends at once.
            onRefresh={() => {
              reload();
              return Promise.resolve();
            }}
            builder={(items) => (
              <Stack sx={{ p: 2, gap: 1.5, width: '100%', maxWidth: 640, mx: 'auto' }}>
                {items.map((booking) => (
                  <TripCard key={booking.id} booking={booking} onOpen={open} />
                ))}
              </Stack>
            )}
          />
        )}
      </Box>
    </>
  );
}
