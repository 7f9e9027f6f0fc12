// @vitest-environment jsdom
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adminOperationsApiProvider } from '@/api/adminOperationsApi';
import { authApiProvider } from '@/api/authApi';
import type { Booking } from '@/api/models/booking';
import { startTestApp, stopTestApps } from '@/app/testing/startTestApp';
import { demoAccess } from '@/core/demoAccess';
import { setAppLanguage } from '@/core/settings';

configure({ asyncUtilTimeout: 10_000 });

// The page talks to the real service with the admin's tokens; channel syncs are run until one of
// them imports a double booking, as they do about one time in five.
beforeAll(async () => {
  // The tests look for English texts, so the language is fixed before any page is drawn.
  setAppLanguage('en');
  await authApiProvider().login('admin', demoAccess.accountPassword);
}, 30_000);
// Each test starts its own app; stopping it here keeps one page's elements out of the next test's
// queries.
afterEach(() => {
  stopTestApps();
});
afterAll(async () => {
  await authApiProvider().clearSession();
});

/**
 * Returns a booking the tests can open, and changes the service's data on the way: each round
 * syncs a channel, then reads the bookings again. A double booking already in the list is accepted
 * too.
 */
async function importDoubleBooking(): Promise<Booking> {
  const api = adminOperationsApiProvider();
  // If about one sync in five brings a double booking, 60 misses in a row have a chance of 0.8^60,
  // roughly one in 650,000.
  for (let sync = 0; sync < 60; sync += 1) {
    // The channels take turns: rounds 0, 1, 2 and 3 use quaylo, triploft, holidayhub and quaylo
    // again. A failed sync is swallowed, so one refusal costs a round and not the test.
    await api.syncChannel(['quaylo', 'triploft', 'holidayhub'][sync % 3] ?? 'quaylo').catch(() => undefined);
    // A conflicting booking in another state, such as cancelled, is passed over, since the first
    // test goes on to cancel the one it gets.
    const found = (await api.fetchBookings()).items.find(
      (booking) => booking.conflict && (booking.status === 'confirmed' || booking.status === 'requested'),
    );
    if (found) return found;
  }
  throw new Error('No channel sync imported a double booking');
}

describe('the staff booking page', () => {
  it('shows a double booking with its banner, and resolving it clears the banner', async () => {
    const double = await importDoubleBooking();
    startTestApp({
      path: `/admin/bookings/${String(double.id)}`,
      account: { role: 'manager', sections: ['bookings', 'channels'] },
      stored: { settings_language: 'en' },
    });
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('This booking overlaps another one from a channel.');
    expect(screen.getByText('Double booking')).toBeVisible();

    await userEvent.click(within(banner).getByRole('button', { name: 'Resolve' }));
    const confirm = await screen.findByRole('dialog');
    expect(confirm).toHaveTextContent(
      'Cancel this booking to resolve the double booking? The guest is refunded in full.',
    );
    await userEvent.click(within(confirm).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Conflict resolved')).toBeVisible();
    // The banner leaves only when the page is drawn with the changed booking, so its absence is
    // waited for.
    await waitFor(() => {
      expect(screen.queryByRole('alert')).toBeNull();
    });
    expect(screen.getAllByText('Cancelled').length).toBeGreaterThan(0);
    expect(screen.queryByText('Double booking')).toBeNull();
  }, 60_000);

  it('shows the banner but no action buttons to a viewer without the bookings section', async () => {
    // This test needs a double booking of its own, because the one before it resolves the booking
    // it finds.
    const double = await importDoubleBooking();
    startTestApp({
      path: `/admin/bookings/${String(double.id)}`,
      account: { role: 'support', sections: ['channels'] },
      stored: { settings_language: 'en' },
    });
    const banner = await screen.findByRole('alert');
    // The banner depends on the booking's conflict alone, the action buttons on the bookings
    // section, which this viewer lacks.
    expect(within(banner).getByRole('button', { name: 'Resolve' })).toBeVisible();
    expect(screen.queryByRole('button', { name: /^(Check in|Check out|Refund|Cancel booking)$/ })).toBeNull();
  }, 60_000);
});
