/*
 * Checks which catalogue queries share a cache entry and how the recommendations are chosen, by
 * counting and reading the requests that reach a scripted adapter. Each test gets its own adapter
 * and a new query client from catalogueAnswering, so no cached result carries over from another
 * test. Within a test one client serves all the queries, since sharing shows only as a second
 * query that sends nothing.
 */
import { createDataQueryClient } from '@/api/queryClient';
import { SearchFilters } from '@/api/models/searchFilters';
import { StayRequest } from '@/api/models/stayRequest';
import { scriptedAdapter } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { propertySearchProvider, recommendedStaysProvider, stayQuoteProvider } from './catalogueProviders';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

function catalogueAnswering(items: object[] = []) {
  const { adapter, seen } = scriptedAdapter(() => ({ status: 200, body: { total: items.length, items } }));
  installApiClient(adapter);
  return { queryClient: createDataQueryClient(), seen };
}

describe('the catalogue providers', () => {
  it('share one search between filters that send the same query', async () => {
    const { queryClient, seen } = catalogueAnswering();
    await queryClient.query(propertySearchProvider(new SearchFilters({ region: 'Coast' })));
    // A check-in without a check-out does not change what is sent, so this query is answered from
    // the first one's cache entry and the count stays at 1.
    await queryClient.query(
      propertySearchProvider(new SearchFilters({ region: 'Coast', checkIn: '2030-03-12' })),
    );
    expect(seen).toHaveLength(1);
    await queryClient.query(propertySearchProvider(new SearchFilters({ region: 'Coast', q: 'x' })));
    expect(seen).toHaveLength(2);
  });

  it('share one quote between stay requests that differ only in payment method or note', async () => {
    const { queryClient, seen } = catalogueAnswering();
    const stay = new StayRequest({ propertyId: 7, checkIn: '2030-03-12', checkOut: '2030-03-15' });
    await queryClient.query(stayQuoteProvider(stay));
    await queryClient.query(
      stayQuoteProvider(stay.copyWith({ paymentMethod: 'card', note: 'Late arrival' })),
    );
    expect(seen).toHaveLength(1);
    await queryClient.query(stayQuoteProvider(stay.copyWith({ promoCode: 'HEMAT' })));
    // The stay sets no guests, so the 2 is StayRequest's default; the promo code appears in the
    // query only once there is one.
    expect(seen.map((request) => request.query)).toEqual([
      { check_in: '2030-03-12', check_out: '2030-03-15', guests: 2 },
      { check_in: '2030-03-12', check_out: '2030-03-15', guests: 2, promo_code: 'HEMAT' },
    ]);
  });

  // Ids follow the position: flags at indexes 1 and 3 give ids 2 and 4. Of six unfeatured listings
  // the first four are kept, and of two the slice returns both.
  it.each([
    ['the featured listings', [false, true, false, true, false, false], [2, 4]],
    [
      'the first four listings when none is featured',
      [false, false, false, false, false, false],
      [1, 2, 3, 4],
    ],
    ['every listing when none is featured and there are fewer than four', [false, false], [1, 2]],
  ])('recommend %s', async (_case, featured, ids) => {
    const { queryClient, seen } = catalogueAnswering(
      featured.map((flag, index) => ({ id: index + 1, featured: flag })),
    );
    const stays = await queryClient.query(recommendedStaysProvider);
    expect(stays.map((property) => property.id)).toEqual(ids);
    expect(seen.map((request) => request.query)).toEqual([{ sort: 'recommended', per_page: 100 }]);
  });
});
