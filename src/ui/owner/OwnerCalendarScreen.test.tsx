// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react';
import { Property } from '@/api/models/property';
import { PropertyCalendar } from '@/api/models/propertyCalendar';
import { ownerCalendarProvider, ownerPropertiesProvider } from '@/api/providers/ownerProviders';
import { scriptedAdapter } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { applyLanguageCodes } from '@/core/currentCodes';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';
import { Themed } from '@/ui/kit/testing/themedRender';
import { OwnerCalendarScreen } from './OwnerCalendarScreen';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

function show(listings: readonly (readonly [number, string, string])[], calendars: readonly number[]): void {
  applyLanguageCodes('en');
  // Only the bell's count goes out; a calendar that is not in the cache stays loading.
  installApiClient(
    scriptedAdapter((request) =>
      request.path.startsWith('/owner/calendar/')
        ? new Promise(() => undefined)
        : { status: 200, body: { count: 0 } },
    ).adapter,
  );
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  client.setQueryData(
    ownerPropertiesProvider.queryKey,
    listings.map(([id, name, status]) => Property.fromJson({ id, name, status })),
  );
  for (const id of calendars) {
    client.setQueryData(
      ownerCalendarProvider(id).queryKey,
      PropertyCalendar.fromJson({
        days: [],
        blocks: [
          {
            id: 9,
            start: '2026-06-21',
            end: '2026-06-25',
            reason: `Block of ${String(id)}`,
            source: 'owner',
          },
        ],
      }),
    );
  }
  renderInPageStack(
    <Themed brightness="light">
      <QueryClientProvider client={client}>
        <OwnerCalendarScreen />
      </QueryClientProvider>
    </Themed>,
  );
}

describe('the owner calendar', () => {
  it.each([
    ['no listings', []],
    ['only pending listings', [[3, 'Lakeside', 'pending']]],
  ] as const)('with %s says there is nothing to show and offers no chips', (_case, listings) => {
    show(listings, []);
    expect(screen.getByText('No active properties yet.')).toBeVisible();
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
  });

  it('lists active and paused listings, not pending ones, and shows the first', () => {
    show(
      [
        [3, 'Lakeside', 'pending'],
        [1, 'Hillside', 'paused'],
        [4, 'Maple', 'active'],
      ],
      [1],
    );
    expect(screen.queryByRole('button', { name: 'Lakeside' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Hillside', pressed: true })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Maple', pressed: false })).toBeVisible();
    expect(screen.getByText('Block of 1')).toBeVisible();
  });

  it('shows the progress area for a chosen listing whose calendar has not arrived', () => {
    show(
      [
        [1, 'Hillside', 'active'],
        [4, 'Maple', 'active'],
      ],
      [1],
    );
    fireEvent.click(screen.getByRole('button', { name: 'Maple' }));
    expect(screen.getByRole('button', { name: 'Maple', pressed: true })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('Block of 1')).toBeNull();
  });
});
