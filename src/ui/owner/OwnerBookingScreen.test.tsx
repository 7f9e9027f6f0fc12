// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen, within } from '@testing-library/react';
import { Booking } from '@/api/models/booking';
import { ownerBookingsProvider } from '@/api/providers/ownerProviders';
import { applyLanguageCodes } from '@/core/currentCodes';
import type { JsonMap } from '@/api/json';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';
import { OwnerBookingScreen } from './OwnerBookingScreen';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

const split = {
  commission_percent: 15,
  commission: 4500,
  channel_fee_percent: 0,
  channel_fee: 0,
  owner_net: 25500,
};

function booking(fields: JsonMap): Booking {
  return Booking.fromJson({
    id: 12,
    number: 'BK-2612',
    property_name: 'Hillside Pool House',
    check_in: '2026-06-02',
    check_out: '2026-06-05',
    nights: 3,
    guests: 2,
    channel: 'direct',
    status: 'confirmed',
    price: { total: 36000 },
    ...fields,
  });
}

function show(bookings: readonly Booking[], id = 12): void {
  applyLanguageCodes('en');
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  client.setQueryData(ownerBookingsProvider.queryKey, [...bookings]);
  renderInPageStack(
    <QueryClientProvider client={client}>
      <OwnerBookingScreen bookingId={id} />
    </QueryClientProvider>,
  );
}

describe('the owner booking page', () => {
  it('shows the split with the deductions negative and the net, leaving out a channel fee of 0', () => {
    show([booking({ owner_view: split })]);
    expect(screen.getByText('Commission (15%)')).toBeVisible();
    expect(screen.getByText('-$45.00')).toBeVisible();
    expect(screen.getByText('$255.00')).toBeVisible();
    expect(screen.getByText('$360.00')).toBeVisible();
    expect(screen.queryByText(/^Channel fee/)).toBeNull();
  });

  it('shows a channel fee of 1 or more with its percent', () => {
    show([booking({ owner_view: { ...split, channel_fee_percent: 3, channel_fee: 1080 } })]);
    expect(screen.getByText('Channel fee (3%)')).toBeVisible();
    expect(screen.getByText('-$10.80')).toBeVisible();
  });

  it('leaves out the sections whose data is absent', () => {
    show([booking({ guest: {} })]);
    for (const heading of ['Guest', 'Your earnings', 'Payments']) {
      expect(screen.queryByRole('heading', { name: heading })).toBeNull();
    }
  });

  it('shows "?" for a guest without a name, and a note only when there is one', () => {
    show([
      booking({ guest: { name: '', email: 'a@b.example', country: 'NZ' }, guest_note: 'Late\narrival' }),
    ]);
    expect(screen.getByText('?')).toBeVisible();
    expect(screen.getByText(/Late/)).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });

  it('signs a payment above zero, keeps the minus of a refund and shows 0 without a sign', () => {
    show([
      booking({
        payments: [
          { kind: 'deposit', amount: 10800, method: 'card' },
          { kind: 'refund', amount: -5000, method: 'card' },
          { kind: 'balance', amount: 0, method: 'qris' },
        ],
      }),
    ]);
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Deposit · Card+$108.00',
      'Refund · Card-$50.00',
      'Balance · Mobile pay$0.00',
    ]);
  });

  it.each([
    ['requested', ['Decline', 'Accept', 'Messages']],
    ['confirmed', ['Cancel booking', 'Messages']],
    ['checked_in', ['Messages']],
    ['completed', ['Messages']],
    ['cancelled', ['Messages']],
    ['declined', ['Messages']],
    ['expired', ['Messages']],
  ] as const)('a %s booking offers %j', (status, buttons) => {
    show([booking({ status })]);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  it('shows "Booking not found" for an id that is not among the owner bookings', () => {
    show([booking({})], 13);
    expect(screen.getByText('Booking not found')).toBeVisible();
  });
});
