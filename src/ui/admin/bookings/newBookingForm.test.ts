/*
 * Checks the starting draft, the guest counter's upper limit and the rule for when a draft becomes
 * a request. The property and guest are built once through `fromJson` and shared. The request
 * cases spread their fields over `emptyNewBooking`, so whatever a case leaves out keeps its
 * starting value, null or "", and that gap is what the null results rest on.
 */
import { GuestRecord } from '@/api/models/guestRecord';
import { Property } from '@/api/models/property';
import { emptyNewBooking, guestCountLimit, newBookingRequest } from './newBookingForm';

const property = Property.fromJson({ id: 7, name: 'Kestrel Cabin', max_guests: 4, status: 'active' });
const guest = GuestRecord.fromJson({ id: 31, name: 'Ayu', email: 'ayu@example.test', country: 'ID' });

it('opens with nothing chosen, 2 guests, direct and bank transfer', () => {
  expect(emptyNewBooking).toMatchObject({
    property: null,
    guest: null,
    checkIn: '',
    guests: 2,
    channel: 'direct',
    paymentMethod: 'va',
  });
});

it.each([
  ['no property', null, 12],
  ['a property for 4', property, 4],
])('the guest counter goes up to the limit of %s', (_name, chosen, limit) => {
  expect(guestCountLimit(chosen)).toBe(limit);
});

describe('the request', () => {
  it.each([
    ['no property', { guest, checkIn: '2026-05-20', checkOut: '2026-05-22' }],
    ['no guest', { property, checkIn: '2026-05-20', checkOut: '2026-05-22' }],
    ['no dates', { property, guest }],
  ])('is not sent with %s', (_name, fields) => {
    expect(newBookingRequest({ ...emptyNewBooking, ...fields })).toBeNull();
  });

  // The property sleeps 4 and the draft says 6. `newBookingRequest` copies the count without
  // asking `guestCountLimit`, so 6 goes out unclamped.
  it('sends the count as chosen, even above what a property chosen later sleeps', () => {
    const request = newBookingRequest({
      ...emptyNewBooking,
      property,
      guest,
      checkIn: '2026-05-20',
      checkOut: '2026-05-22',
      guests: 6,
      channel: 'quaylo',
      paymentMethod: 'card',
    });
    expect(request).toEqual({
      propertyId: 7,
      guestId: 31,
      checkIn: '2026-05-20',
      checkOut: '2026-05-22',
      guests: 6,
      channel: 'quaylo',
      paymentMethod: 'card',
    });
  });
});
