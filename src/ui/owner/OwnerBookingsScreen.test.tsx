// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, within } from '@testing-library/react';
import { Booking } from '@/api/models/booking';
import { ownerBookingsProvider } from '@/api/providers/ownerProviders';
import { scriptedAdapter } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { applyLanguageCodes } from '@/core/currentCodes';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';
import { OwnerBookingsScreen } from './OwnerBookingsScreen';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

const statuses = ['requested', 'confirmed', 'checked_in', 'completed', 'cancelled', 'declined', 'expired'];

function show(): void {
  applyLanguageCodes('en');
  // The bell's unread count is the only request.
  installApiClient(scriptedAdapter(() => ({ status: 200, body: { count: 0 } })).adapter);
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  client.setQueryData(
    ownerBookingsProvider.queryKey,
    statuses.map((status, index) =>
      Booking.fromJson({
        id: index + 1,
        number: `BK-${String(2601 + index)}`,
        property_name: 'Hillside Pool House',
        guest_name: 'Maya Castellano',
        check_in: '2026-06-02',
        check_out: '2026-06-05',
        nights: 3,
        channel: 'direct',
        status,
        price: { total: 36000 },
      }),
    ),
  );
  renderInPageStack(
    <QueryClientProvider client={client}>
      <OwnerBookingsScreen />
    </QueryClientProvider>,
  );
}

/** The booking numbers of the open tab, each with the labels of its card's footer buttons. */
function rows(): string[] {
  const panel = screen.getByRole('tabpanel');
  return within(panel)
    .getAllByText(/^BK-\d+$/)
    .map((number) => {
      const card = number.closest('.MuiCard-root');
      const buttons = card
        ? within(card as HTMLElement).queryAllByRole('button', { name: /^(Accept|Decline)$/ })
        : [];
      return [number.textContent, ...buttons.map((button) => button.textContent)].join(' ');
    });
}

describe('the owner bookings list', () => {
  it.each([
    ['Requests', ['BK-2601 Decline Accept']],
    ['Upcoming', ['BK-2602', 'BK-2603']],
    ['Past', ['BK-2604']],
    ['Cancelled', ['BK-2605', 'BK-2606', 'BK-2607']],
  ])('the %s tab holds %j, only a request with Decline and Accept', (tab, expected) => {
    show();
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(rows()).toEqual(expected);
  });
});
