// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Booking } from '@/api/models/booking';
import { myBookingsProvider } from '@/api/providers/guestProviders';
import { startAppAs, stopTestApps } from '@/app/testing/startTestApp';

afterEach(stopTestApps);

// The screen is a chunk of its own; it is compiled here once, so that the first check waits for the
// list rather than for the compiler on a busy machine.
beforeAll(async () => {
  // Loading the module here fills the module cache, so the app's own import of the screen finds it
  // ready.
  await import('./TripsScreen');
});

/**
 * Puts the bookings into the query cache under the key the screen reads. The array is copied, so
 * the cache does not share the caller's readonly one.
 */
function openTrips(bookings: readonly Booking[]) {
  const app = startAppAs('guest', '/trips');
  app.queryClient.setQueryData(myBookingsProvider.queryKey, [...bookings]);
  return app;
}

/**
 * Check-in and check-out are the same day, so the expected order holds whichever of the two dates
 * the sort uses.
 */
const trip = (id: number, status: string, checkIn: string, name: string) =>
  Booking.fromJson({
    id,
    status,
    check_in: checkIn,
    check_out: checkIn,
    property_name: name,
    number: `BK-${id}`,
  });

describe('the trips list', () => {
  it('shows each tab its own empty text for a guest without bookings', async () => {
    openTrips([]);
    const user = userEvent.setup();
    expect(
      await screen.findByText('No upcoming trips. Find a place to stay.', {}, { timeout: 5000 }),
    ).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getByText('No past trips yet.')).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(screen.getByText('Nothing cancelled.')).toBeVisible();
  });

  it('lists the tab’s bookings in its order from one fetched list', async () => {
    openTrips([
      trip(1, 'completed', '2030-01-05', 'Early Cabin'),
      trip(2, 'confirmed', '2030-03-10', 'Later Villa'),
      trip(3, 'checked_in', '2030-03-09', 'Current Lodge'),
      trip(4, 'completed', '2030-02-20', 'Late Cabin'),
    ]);
    const user = userEvent.setup();
    // Looked up once and kept: switching tabs changes the panel's content, not the element itself.
    const panel = await screen.findByRole('tabpanel', {}, { timeout: 5000 });
    const all = ['Early Cabin', 'Later Villa', 'Current Lodge', 'Late Cabin'];
    // The listed places, in the order they stand on the page.
    const names = () => {
      const text = panel.textContent;
      // Names missing from the text are dropped before sorting, as their indexOf of -1 would put
      // them first. No name is contained in another, so each position is its own.
      return all.filter((name) => text.includes(name)).sort((a, b) => text.indexOf(a) - text.indexOf(b));
    };
    expect(await within(panel).findByText('Current Lodge')).toBeVisible();
    // Upcoming runs from the nearest date on: March 9 before March 10, although the list was given
    // the other way round.
    expect(names()).toEqual(['Current Lodge', 'Later Villa']);
    await user.click(screen.getByRole('tab', { name: 'Past' }));
    // Past runs backwards, latest first: February 20 before January 5.
    expect(names()).toEqual(['Late Cabin', 'Early Cabin']);
  });
});
