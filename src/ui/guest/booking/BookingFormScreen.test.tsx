// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GuestApi } from '@/api/guestApi';
import { Booking } from '@/api/models/booking';
import { GuestProfile } from '@/api/models/guestProfile';
import { Property } from '@/api/models/property';
import { PublicSettings } from '@/api/models/publicSettings';
import { StayQuote } from '@/api/models/stayQuote';
import { propertyDetailProvider, stayQuoteProvider } from '@/api/providers/catalogueProviders';
import { publicSettingsProvider } from '@/api/providers/contentProviders';
import { guestProfileProvider } from '@/api/providers/guestProviders';
import { placeKeys } from '@/api/resources/keys/places';
import { startAppAs, stopTestApps } from '@/app/testing/startTestApp';
import { stayRequestProvider, updateStayRequest } from '@/ui/guest/property/stayRequestProvider';
import { readsAfresh } from '@/api/testing/freshReads';

// Each check starts an app of its own in `openForm`; stopping it here keeps its page out of the
// next check's queries on `screen`.
afterEach(stopTestApps);

// The screen is a chunk of its own; it is compiled here once, so that the first check waits for the
// screen rather than for the compiler on a busy machine.
beforeAll(async () => {
  await import('./BookingFormScreen');
});

/**
 * Raised before each use, so the first form is for place 7001. An id of its own keeps a check's
 * draft and cached answers apart from those of the others.
 */
let nextId = 7000;

/** The form of a fresh place with dates, its property, settings and quote already fetched. */
function openForm(instant: boolean, methods: readonly string[], quote: Record<string, unknown>) {
  nextId += 1;
  const propertyId = nextId;
  // The app comes first because its query client and store are what gets filled below. All of that
  // happens before the caller's first `await`.
  const app = startAppAs('guest', `/book/${propertyId}`);
  const { queryClient, store } = app;
  // Stored under the provider's own key, which is where the screen looks for it.
  queryClient.setQueryData(
    propertyDetailProvider(propertyId).queryKey,
    Property.fromJson({
      id: propertyId,
      name: 'Cliff House',
      max_guests: 4,
      instant_book: instant,
      status: 'active',
    }),
  );
  queryClient.setQueryData(
    publicSettingsProvider.queryKey,
    PublicSettings.fromJson({ payment_methods: [...methods], request_hours: 36 }),
  );
  // The dates must be in the draft before the quote is stored, since the quote's key is made from
  // the draft. From the 12th to the 15th is three nights, which the quotes below repeat.
  const draft = updateStayRequest(store, propertyId, { checkIn: '2030-03-12', checkOut: '2030-03-15' });
  queryClient.setQueryData(stayQuoteProvider(draft).queryKey, StayQuote.fromJson(quote));
  // Counts this place's quotes in the cache by the start of their key. A count above 1 would mean
  // that a change to the draft led to another quote.
  const quoteKeys = () =>
    queryClient.getQueryCache().findAll({ queryKey: placeKeys.quotes(propertyId) }).length;
  return { ...app, propertyId, quoteKeys };
}

describe('the booking form', () => {
  it('preselects the first method the settings offer when the draft holds another', async () => {
    const { store, propertyId } = openForm(true, ['card', 'va'], {
      nights: 3,
      total: 90_000,
      due_now: 30_000,
    });
    expect(await screen.findByRole('radio', { name: 'Card' }, { timeout: 5000 })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect(screen.getByRole('radio', { name: 'Bank transfer' })).toHaveAttribute('aria-checked', 'false');
    // The draft still holds 'qris', which the settings do not offer: the form shows 'card' in its
    // place without writing that back.
    expect(store.get(stayRequestProvider(propertyId)).paymentMethod).toBe('qris');
    // The button asks for the part due now, 30,000 shown as $300.00, and not for the total of
    // 90,000.
    expect(screen.getByRole('button', { name: 'Pay $300.00 and book' })).toBeEnabled();
  });

  it('changes the payment method without asking for a new quote', async () => {
    const { store, propertyId, quoteKeys } = openForm(true, ['qris', 'va'], {
      nights: 3,
      total: 90_000,
      due_now: 90_000,
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('radio', { name: 'Bank transfer' }, { timeout: 5000 }));
    expect(screen.getByRole('radio', { name: 'Bank transfer' })).toHaveAttribute('aria-checked', 'true');
    expect(store.get(stayRequestProvider(propertyId)).paymentMethod).toBe('va');
    // The quote stored by `openForm` is still the only one, so the payment method is no part of a
    // quote's key.
    expect(quoteKeys()).toBe(1);
  });

  // Both ways end in the form's submit. The Enter goes to whatever has the focus, which is the
  // code field that was just typed in.
  it.each([
    [
      '"Apply"',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Apply' })),
    ],
    ['Enter in the field', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Enter}')],
  ])(
    'keeps a typed promo code out of the draft until %s, then applies it trimmed and upper-cased',
    async (_way, apply) => {
      const { store, propertyId } = openForm(true, ['qris'], {
        nights: 3,
        total: 90_000,
        due_now: 90_000,
      });
      const user = userEvent.setup();
      await user.type(await screen.findByLabelText('Enter a code', {}, { timeout: 5000 }), '  hemat10 ');
      expect(store.get(stayRequestProvider(propertyId)).promoCode).toBe('');
      await apply(user);
      expect(store.get(stayRequestProvider(propertyId)).promoCode).toBe('HEMAT10');
    },
  );

  // The place is not booked instantly, so the button sends the request directly, with no payment
  // sheet to answer first.
  it('a booking refreshes the guest profile, whose points it raised', async () => {
    const { queryClient } = openForm(false, ['qris'], { nights: 3, total: 90_000 });
    queryClient.setQueryData(guestProfileProvider.queryKey, GuestProfile.fromJson({ points: 120 }));
    // Set on the prototype, so the call is caught on whichever `GuestApi` instance the app uses.
    const sent = vi
      .spyOn(GuestApi.prototype, 'createBooking')
      .mockResolvedValue(Booking.fromJson({ id: 41, status: 'requested' }));
    const user = userEvent.setup();
    const send = await screen.findByRole('button', { name: 'Send request' }, { timeout: 5000 });
    await waitFor(() => {
      expect(send).toBeEnabled();
    });
    await user.click(send);
    await waitFor(() => {
      expect(sent).toHaveBeenCalledOnce();
    });
    // Waited for separately, as the profile can be marked for a new read only after the booking
    // call has resolved.
    await waitFor(() => {
      expect(readsAfresh(queryClient, guestProfileProvider.queryKey)).toBe(true);
    });
  });
});
