/*
 * Plays one guest's whole path against a single service: search, listing page, quote, an instant
 * booking, a booking on request, the guest's list, and a cancellation with its refund. The steps
 * build on each other, as ids and amounts are taken from earlier replies, so they can not be
 * reordered or run alone. The last calls check that the cancelled nights are open again.
 */
import type { QuoteResult } from '@/demo/store/quote';
import type { BookingView } from '@/demo/service/views/bookingView';
import type { PropertyCalendar, PropertyPage } from './catalogue';
import type { CancelledBookingView, CancelPreview } from './guestBookings';
import type { PropertySearchPage } from './propertySearch';
import { guestService, setUpGuestServiceTests } from './testing/guestService';

setUpGuestServiceTests();

/**
 * Four nights, 3 to 6 June; the check-out day is not slept. The same object serves as query and as
 * body.
 */
const stay = { check_in: '2030-06-03', check_out: '2030-06-07', guests: 2 } as const;

it('takes a guest from the search to a paid stay, a waiting request and a refunded cancellation', async () => {
  const { call } = await guestService();
  const as = 'guest';

  const found = await call<PropertySearchPage>('GET', '/properties', { query: { ...stay, per_page: 100 } });
  // The listings are picked by their traits, not by id. The flexible policy matters later, where a
  // full refund is expected.
  const instant = found.data.items.find(
    (item) => item.instant_book && item.cancellation_policy === 'flexible',
  );
  const onRequest = found.data.items.find((item) => !item.instant_book);
  if (!instant?.stay_quote || !onRequest)
    throw new Error('the seed has no free listing of each kind for the stay');

  const page = await call<PropertyPage>('GET', `/properties/${instant.id}`);
  expect(page.data.id).toBe(instant.id);

  const { data: quote } = await call<QuoteResult>('GET', `/properties/${instant.id}/quote`, { query: stay });
  // The search and the quote must name the same total for the same stay.
  expect(quote).toMatchObject({ ok: true, nights: 4, total: instant.stay_quote.total });

  const booked = await call<BookingView>('POST', '/bookings', {
    as,
    body: {
      property_id: instant.id,
      ...stay,
      promo_code: '',
      payment_method: 'va',
      note: 'Arriving by train.',
    },
  });
  // Paid is compared with due_now, the total with the price: the quote keeps the two apart.
  expect(booked.data).toMatchObject({ status: 'confirmed', paid: quote.due_now });
  expect(booked.data.price.total).toBe(quote.total);
  expect(booked.data.payments).toMatchObject([{ amount: quote.due_now, method: 'va' }]);

  const requested = await call<BookingView>('POST', '/bookings', {
    as,
    body: { property_id: onRequest.id, ...stay },
  });
  // A request takes no money yet. The exact expiry can be expected only while the test clock is
  // fixed.
  expect(requested.data).toMatchObject({
    status: 'requested',
    paid: 0,
    expires_at: '2030-03-11T03:00:00.000Z',
  });

  const mine = await call<BookingView[]>('GET', '/me/bookings', { as });
  // The guest may have other bookings, so the list just has to contain these two.
  expect(mine.data.map((booking) => booking.id)).toEqual(
    expect.arrayContaining([booked.data.id, requested.data.id]),
  );

  const preview = await call<CancelPreview>('GET', `/me/bookings/${booked.data.id}/cancel-preview`, { as });
  expect(preview.data).toEqual({
    policy: 'flexible',
    refund_percent: 100,
    refund_amount: quote.due_now,
    paid: quote.due_now,
  });
  const cancelled = await call<CancelledBookingView>('POST', `/me/bookings/${booked.data.id}/cancel`, { as });
  // The refund equals what was paid, which brings paid back to 0.
  expect(cancelled.data).toMatchObject({ status: 'cancelled', refund: quote.due_now, paid: 0 });

  const calendar = await call<PropertyCalendar>('GET', `/properties/${instant.id}/calendar`, {
    query: { start: stay.check_in, days: 4 },
  });
  expect(calendar.data.days.map((day) => day.state)).toEqual(['free', 'free', 'free', 'free']);
  const again = await call<PropertySearchPage>('GET', '/properties', { query: { ...stay, per_page: 100 } });
  expect(again.data.items.map((item) => item.id)).toContain(instant.id);
  // The waiting request still holds its nights, so that listing stays out of the search.
  expect(again.data.items.map((item) => item.id)).not.toContain(onRequest.id);
});
