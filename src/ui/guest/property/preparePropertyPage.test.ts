/*
 * Checks which requests preparePropertyPage starts, by putting a transport under the API client
 * that records addresses and leaves each request pending. One case expects the full set on an
 * empty cache, the other expects no repeats for data already cached or already being fetched.
 */
import type { AxiosAdapter } from 'axios';
import { PublicSettings } from '@/api/models/publicSettings';
import { createDataQueryClient } from '@/api/queryClient';
import { publicSettingsProvider } from '@/api/providers/contentProviders';
import { installApiClient } from '@/api/testing/testHttpClient';
import { createAppStore } from '@/core/store';
import { preparePropertyPage } from './preparePropertyPage';

// The client module is swapped for the test one, so installApiClient decides which transport the
// requests reach.
vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

/** A transport that notes every address asked for and never answers. */
function silentTransport(): { readonly adapter: AxiosAdapter; readonly asked: string[] } {
  const asked: string[] = [];
  const adapter: AxiosAdapter = (config) => {
    asked.push(config.url ?? '');
    // A promise that never settles keeps each query in flight for the whole test.
    return new Promise(() => undefined);
  };
  return { adapter, asked };
}

describe('the tap that opens a place', () => {
  it('asks at once for everything its page shows, before the page is built', async () => {
    const { adapter, asked } = silentTransport();
    installApiClient(adapter);
    preparePropertyPage(createDataQueryClient(), createAppStore(), 7);
    await vi.waitFor(() => {
      // Sorted, because the order of the requests is not part of the check.
      expect([...asked].sort()).toEqual([
        '/properties/7',
        '/properties/7/calendar',
        '/properties/7/reviews',
        '/settings',
      ]);
    });
  });

  it('asks again for nothing the app already holds', async () => {
    const { adapter, asked } = silentTransport();
    installApiClient(adapter);
    const queryClient = createDataQueryClient();
    queryClient.setQueryData(publicSettingsProvider.queryKey, PublicSettings.fallback('Lodging tax'));
    preparePropertyPage(queryClient, createAppStore(), 7);
    preparePropertyPage(queryClient, createAppStore(), 7);
    await vi.waitFor(() => {
      // Three, not six: settings are seeded in the cache, and the second call joins the queries
      // still in flight on the same client.
      expect(asked).toHaveLength(3);
    });
    expect(asked).not.toContain('/settings');
  });
});
