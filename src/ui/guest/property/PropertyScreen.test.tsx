// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { Property } from '@/api/models/property';
import { PropertyCalendar } from '@/api/models/propertyCalendar';
import { PropertyReviews } from '@/api/models/review';
import { SearchFilters } from '@/api/models/searchFilters';
import { StayQuote } from '@/api/models/stayQuote';
import {
  propertyCalendarProvider,
  propertyDetailProvider,
  propertyReviewsProvider,
  stayQuoteProvider,
} from '@/api/providers/catalogueProviders';
import { wishlistProvider } from '@/api/providers/guestProviders';
import { startAppAs, stopTestApps, testUser } from '@/app/testing/startTestApp';
import { searchFiltersProvider } from '@/ui/guest/search/searchFilters';
import { stayRequestProvider } from './stayRequestProvider';

// openAfterSearch replaces the clock, so the real one is put back here, after the apps that were
// reading it have stopped.
afterEach(() => {
  stopTestApps();
  vi.useRealTimers();
});

/**
 * The 40 indexes run from 2030-03-10 to the impossible 2030-03-49. ISO dates sort as text, so the
 * filter cuts the list after 2030-03-31 and leaves 22 free nights.
 */
const nights = Array.from({ length: 40 }, (_, index) => ({
  date: `2030-03-${String(10 + index).padStart(2, '0')}`,
  state: 'free',
  price: 21_000,
})).filter((night) => night.date <= '2030-03-31');

/** The page of a place for `maxGuests`, its data already fetched, opened after the given search. */
async function openAfterSearch(
  propertyId: number,
  maxGuests: number,
  filters: SearchFilters,
  draftDates = false,
) {
  // Date alone is faked. Timers stay real, so the waiting in findByRole and the app's own delays
  // still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March 2030, the first night in the list above: no seeded
  // night lies in the past.
  vi.setSystemTime(new Date(2030, 2, 10, 9, 0));
  const app = startAppAs('guest', `/property/${propertyId}`);
  const { queryClient, store } = app;
  // The cache and the store are filled in the same run as the start, before anything is awaited,
  // so a page that loads later finds its data waiting.
  queryClient.setQueryData(
    propertyDetailProvider(propertyId).queryKey,
    Property.fromJson({
      id: propertyId,
      name: 'Cliff House',
      max_guests: maxGuests,
      base_price: 21_000,
      status: 'active',
    }),
  );
  queryClient.setQueryData(
    propertyCalendarProvider(propertyId).queryKey,
    PropertyCalendar.fromJson({ days: nights }),
  );
  queryClient.setQueryData(
    propertyReviewsProvider(propertyId).queryKey,
    PropertyReviews.fromJson({ items: [] }),
  );
  // The wishlist is looked up per user, so the key is built from a test user of the same role as
  // the one the app starts with.
  queryClient.setQueryData(wishlistProvider(testUser({ role: 'guest' })).queryKey, []);
  store.set(searchFiltersProvider, filters);
  // Dates put in the draft beforehand stand for a stay picked earlier, which the prefill has to
  // leave alone.
  if (draftDates) {
    store.set(
      stayRequestProvider(propertyId),
      store.get(stayRequestProvider(propertyId)).copyWith({ checkIn: '2030-03-20', checkOut: '2030-03-22' }),
    );
  }
  // Whatever stay the page ends up with is priced at once.
  for (const [checkIn, checkOut, guests] of [
    ['2030-03-12', '2030-03-15', 2],
    ['2030-03-12', '2030-03-15', 4],
    ['2030-03-20', '2030-03-22', 2],
  ] as const) {
    // The quote's key comes from the whole draft. Copying the stored one and changing three fields
    // keeps the rest equal to what the page will ask with.
    const draft = store.get(stayRequestProvider(propertyId)).copyWith({ checkIn, checkOut, guests });
    queryClient.setQueryData(
      stayQuoteProvider(draft).queryKey,
      StayQuote.fromJson({ nights: 3, subtotal: 63_000, total: 70_000, due_now: 70_000 }),
    );
  }
  // The heading appears once the property's data is drawn. The 15 seconds stay below the 20
  // seconds each test is given.
  await screen.findByRole('heading', { name: 'Cliff House' }, { timeout: 15_000 });
  return { store, queryClient };
}

const searched = { checkIn: '2030-03-12', checkOut: '2030-03-15' };

// The whole app renders and loads the page's chunk, which takes a while on a busy machine.
describe('the property page after a search', { timeout: 20_000 }, () => {
  // With 3 guests searched and room for 2, the draft gets 2. Without a count it keeps its own 2,
  // and a search for 4 fits a place for 6 unchanged.
  it.each([
    ['3 guests into a place for 2', 61, 2, new SearchFilters({ ...searched, guests: 3 }), 2],
    ['no guest count', 62, 6, new SearchFilters(searched), 2],
    ['4 guests', 63, 6, new SearchFilters({ ...searched, guests: 4 }), 4],
  ] as const)(
    'starts the stay from the search dates with %s',
    async (_case, id, maxGuests, filters, guests) => {
      const { store } = await openAfterSearch(id, maxGuests, filters);
      expect(store.get(stayRequestProvider(id))).toMatchObject({ ...searched, guests });
      // Awaited because the calendar is drawn after the page's first frame. Once it is there, the
      // next night can be read directly.
      expect(await screen.findByRole('button', { name: /^Mar 12, 2030/ })).toHaveAttribute(
        'data-mark',
        'edge',
      );
      expect(screen.getByRole('button', { name: /^Mar 13, 2030/ })).toHaveAttribute('data-mark', 'between');
      expect(await screen.findByText('total for 3 night(s)')).toBeInTheDocument();
    },
  );

  // The search differs in dates and in guests, yet neither gets through: the draft keeps 20 to 22
  // March and its 2 guests.
  it('keeps a draft that already holds dates', async () => {
    const { store } = await openAfterSearch(64, 6, new SearchFilters({ ...searched, guests: 4 }), true);
    expect(store.get(stayRequestProvider(64))).toMatchObject({
      checkIn: '2030-03-20',
      checkOut: '2030-03-22',
      guests: 2,
    });
  });

  // Half a stay is not taken over, and the 4 guests that came with it are dropped too.
  it('leaves the draft empty after a search with a check-in alone', async () => {
    const { store } = await openAfterSearch(65, 6, new SearchFilters({ checkIn: '2030-03-12', guests: 4 }));
    expect(store.get(stayRequestProvider(65))).toMatchObject({ checkIn: '', checkOut: '', guests: 2 });
    expect(screen.getByText('per night')).toBeInTheDocument();
  });

  // With empty filters nothing is prefilled, so the two taps make the stay of 24 to 27 March, for
  // which no quote was seeded.
  it('shows no loading line at once while a first stay is being priced', async () => {
    await openAfterSearch(67, 6, new SearchFilters());
    fireEvent.click(await screen.findByRole('button', { name: /^Mar 24, 2030/ }));
    // No quote is held for this stay: it is asked for with the tap.
    fireEvent.click(screen.getByRole('button', { name: /^Mar 27, 2030/ }));
    expect(screen.getByRole('button', { name: /^Mar 25, 2030/ })).toHaveAttribute('data-mark', 'between');
    expect(screen.getByText('per night')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Price details' })).toBeNull();
  });

  it('asks for the price of a stay as its last night is pressed, before the tap picks it', async () => {
    const { store, queryClient } = await openAfterSearch(68, 6, new SearchFilters());
    fireEvent.click(await screen.findByRole('button', { name: /^Mar 20, 2030/ }));
    // A press without a click: the request has to start while the stored draft still has no
    // check-out.
    fireEvent.pointerDown(screen.getByRole('button', { name: /^Mar 23, 2030/ }));
    const stay = store.get(stayRequestProvider(68));
    expect(stay).toMatchObject({ checkIn: '2030-03-20', checkOut: '' });
    // The same stay the page builds for the press, so both arrive at the same query key.
    const asked = stay.copyWith({ checkOut: '2030-03-23' });
    expect(queryClient.getQueryState(stayQuoteProvider(asked).queryKey)?.fetchStatus).toBe('fetching');
  });

  it('keeps the last price in the bar while a changed stay is being priced, with no loading line at once', async () => {
    await openAfterSearch(66, 6, new SearchFilters({ ...searched, guests: 2 }));
    expect(await screen.findByText('total for 3 night(s)')).toBeInTheDocument();
    const guests = await screen.findByRole('group', { name: 'Guests' });
    // From 2 guests to 3 changes the query key, and quotes were seeded for 2 and 4 alone.
    fireEvent.click(within(guests).getByRole('button', { name: 'Increase' }));
    // The stay for 3 guests has no quote yet: the bar goes on showing the last one, never the nightly price.
    expect(within(guests).getByText('3')).toBeInTheDocument();
    expect(screen.getByText('total for 3 night(s)')).toBeInTheDocument();
    expect(screen.queryByText('per night')).toBeNull();
    // No loading line flashes while the answer may still come quickly.
    expect(screen.queryByRole('progressbar', { name: 'Price details' })).toBeNull();
  });
});
