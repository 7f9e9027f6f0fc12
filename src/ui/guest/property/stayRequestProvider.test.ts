/*
 * Covers the stay drafts and how they relate to price quotes. The first cases read and write
 * drafts through a store and check the starting values, the separation by property and the
 * replacement by copies. The later ones compare quote keys, because two drafts with the same key
 * share one cached quote, and equality of drafts has to agree with that.
 */
import { StayRequest } from '@/api/models/stayRequest';
import { stayQuoteProvider } from '@/api/providers/catalogueProviders';
import { createAppStore } from '@/core/store';
import { stayRequestProvider, updateStayRequest } from './stayRequestProvider';

/**
 * Keys are arrays built anew by each call, so they are compared as text.
 */
const quoteKey = (request: StayRequest) => JSON.stringify(stayQuoteProvider(request).queryKey);

describe('stayRequestProvider', () => {
  it('starts a property with a new draft: no dates, two guests, mobile pay', () => {
    const draft = createAppStore().get(stayRequestProvider(41));
    expect(draft).toMatchObject({ propertyId: 41, checkIn: '', checkOut: '', guests: 2, promoCode: '' });
    expect(draft.paymentMethod).toBe('qris');
    expect(draft.hasDates).toBe(false);
  });

  // The holders live in a module-wide map that outlasts a test, so the cases use different
  // property ids.
  it('keeps one draft per property: a write to one leaves the others as they were', () => {
    const store = createAppStore();
    // The same holder has to come back each time, or the page and the form would each read a draft
    // of their own.
    expect(stayRequestProvider(42)).toBe(stayRequestProvider(42));
    updateStayRequest(store, 42, { checkIn: '2030-03-12', checkOut: '2030-03-15', guests: 3 });
    expect(store.get(stayRequestProvider(42))).toMatchObject({ checkIn: '2030-03-12', guests: 3 });
    expect(store.get(stayRequestProvider(43))).toMatchObject({ propertyId: 43, checkIn: '', guests: 2 });
  });

  it('replaces the draft by a copy on every write, keeping what the write leaves out', () => {
    const store = createAppStore();
    const first = updateStayRequest(store, 44, { checkIn: '2030-03-12', checkOut: '2030-03-15' });
    const second = updateStayRequest(store, 44, { guests: 4 });
    expect(second).not.toBe(first);
    // The first draft still says 2 after the write of 4: a write changes no draft that was handed
    // out earlier.
    expect(first.guests).toBe(2);
    expect(store.get(stayRequestProvider(44))).toBe(second);
    expect(second).toMatchObject({
      propertyId: 44,
      checkIn: '2030-03-12',
      checkOut: '2030-03-15',
      guests: 4,
    });
  });

  // The base draft for the table below; each row differs from it in one respect or, for the stay
  // written apart, in none.
  const draft = new StayRequest({ propertyId: 45, checkIn: '2030-03-12', checkOut: '2030-03-15' });

  it.each([
    ['another payment method', draft.copyWith({ paymentMethod: 'card' }), true],
    ['a note to the host', draft.copyWith({ note: 'Late arrival' }), true],
    [
      'the same stay written apart',
      new StayRequest({ propertyId: 45, checkIn: '2030-03-12', checkOut: '2030-03-15' }),
      true,
    ],
    ['another check-in', draft.copyWith({ checkIn: '2030-03-13' }), false],
    ['another check-out', draft.copyWith({ checkOut: '2030-03-16' }), false],
    ['another guest count', draft.copyWith({ guests: 3 }), false],
    ['a promo code', draft.copyWith({ promoCode: 'HEMAT10' }), false],
    [
      'another property',
      new StayRequest({ propertyId: 46, checkIn: '2030-03-12', checkOut: '2030-03-15' }),
      false,
    ],
  ] as const)('shares its quote with a draft that has %s: %s', (_case, other, shared) => {
    // Payment method and note leave the key alone, while dates, guests, promo code and property
    // each change it. The next line holds equals to the same answer.
    expect(quoteKey(draft) === quoteKey(other)).toBe(shared);
    expect(draft.equals(other)).toBe(shared);
  });

  it('keys the quote under its place by the canonical text of its query, promo code only when there is one', () => {
    expect(stayQuoteProvider(draft).queryKey).toEqual([
      'place',
      45,
      'quote',
      JSON.stringify([
        ['property_id', 45],
        ['check_in', '2030-03-12'],
        ['check_out', '2030-03-15'],
        ['guests', 2],
      ]),
    ]);
  });
});
