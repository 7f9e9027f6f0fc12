/*
 * Pins the booking form's start values and the two shapes a stay request is sent in: a full
 * booking body and a narrower quote query. Equality follows the quote, so the cases also fix which
 * fields may change without needing a new price.
 */
import { StayRequest } from './stayRequest';

/**
 * Shared by the cases below; this is sound because copyWith returns a new request and leaves this
 * one as it is.
 */
const stay = new StayRequest({ propertyId: 7, checkIn: '2030-03-12', checkOut: '2030-03-15' });

describe('StayRequest', () => {
  it('starts from the booking form values', () => {
    expect(new StayRequest({ propertyId: 7 })).toMatchObject({
      checkIn: '',
      checkOut: '',
      guests: 2,
      promoCode: '',
      paymentMethod: 'qris',
      note: '',
      hasDates: false,
    });
  });

  it('sends every field in a booking request, empty texts included', () => {
    expect(Object.entries(stay.toJson())).toEqual([
      ['property_id', 7],
      ['check_in', '2030-03-12'],
      ['check_out', '2030-03-15'],
      ['guests', 2],
      ['promo_code', ''],
      ['payment_method', 'qris'],
      ['note', ''],
    ]);
  });

  it('asks for a quote with the promo code only when there is one', () => {
    // The payment method "qris" is set on this stay by default, yet stays out of the quote query.
    expect(stay.toQuery()).toEqual({ check_in: '2030-03-12', check_out: '2030-03-15', guests: 2 });
    expect(stay.copyWith({ promoCode: 'HEMAT' }).toQuery()).toEqual({
      check_in: '2030-03-12',
      check_out: '2030-03-15',
      guests: 2,
      promo_code: 'HEMAT',
    });
  });

  // The first row changes only payment method and note, which the key leaves out. The last changes
  // only the property, which toQuery omits but the key adds.
  it.each([
    [stay.copyWith({ paymentMethod: 'card', note: 'Late arrival' }), true],
    [new StayRequest({ propertyId: 7, checkIn: '2030-03-12', checkOut: '2030-03-15' }), true],
    [stay.copyWith({ promoCode: 'HEMAT' }), false],
    [stay.copyWith({ guests: 3 }), false],
    [new StayRequest({ propertyId: 8, checkIn: '2030-03-12', checkOut: '2030-03-15' }), false],
  ])('is equal to another request only when the quote is the same (%#)', (other, equal) => {
    expect(stay.equals(other)).toBe(equal);
    expect(stay.key === other.key).toBe(equal);
  });

  it('copies with the given values replaced and keeps its property', () => {
    expect(stay.copyWith({ guests: 4 })).toMatchObject({
      propertyId: 7,
      guests: 4,
      checkIn: '2030-03-12',
      hasDates: true,
    });
  });
});
