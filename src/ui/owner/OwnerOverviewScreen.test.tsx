// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { screen } from '@testing-library/react';
import type { JsonMap } from '@/api/json';
import { OwnerOverview } from '@/api/models/ownerOverview';
import { ownerOverviewProvider } from '@/api/providers/ownerProviders';
import { scriptedAdapter } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { applyLanguageCodes } from '@/core/currentCodes';
import { renderInPageStack } from '@/ui/kit/testing/pageStackHost';
import { OwnerOverviewScreen } from './OwnerOverviewScreen';

// Vitest hoists this call above the imports, so the screen and the providers it pulls in get the
// test client that installApiClient sets up.
vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

/**
 * Renders the screen from a seeded cache, so a test gives just the JSON fields it cares about and
 * leaves the rest to OwnerOverview.fromJson.
 */
function show(overview: JsonMap): void {
  applyLanguageCodes('en');
  installApiClient(scriptedAdapter(() => ({ status: 200, body: { count: 0 } })).adapter);
  // With an infinite staleTime the seeded overview counts as fresh, so mounting the screen does
  // not refetch it and overwrite it with the count reply above.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  client.setQueryData(ownerOverviewProvider.queryKey, OwnerOverview.fromJson(overview));
  renderInPageStack(
    <QueryClientProvider client={client}>
      <OwnerOverviewScreen />
    </QueryClientProvider>,
  );
}

describe('the owner overview', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1 request(s) waiting for your answer'],
    [3, '3 request(s) waiting for your answer'],
  ] as const)('with %d open requests shows %s', (pending, banner) => {
    show({ pending_requests: pending });
    // The pattern leaves out the number, so a banner reading 0 or -1 would be found as well and
    // fail the null check.
    const found = screen.queryByText(/request\(s\) waiting for your answer/);
    if (banner === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(banner);
  });

  it('without arrivals says so and still offers the four shortcuts', () => {
    show({ next_arrivals: [] });
    expect(screen.getByText('No arrivals coming up.')).toBeVisible();
    for (const shortcut of ['My properties', 'Messages', 'Reviews', 'List a new place']) {
      expect(screen.getByRole('button', { name: shortcut })).toBeVisible();
    }
  });

  it('shows the occupancy without decimals', async () => {
    // The percent is already on a scale of 100: 40 is shown as 40%, not 4000%.
    show({ occupancy_30d: { percent: 40 } });
    expect(await screen.findByText('40%')).toBeVisible();
  });
});
