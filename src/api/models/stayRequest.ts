import type { QueryParams } from '@/api/client';
import { canonicalQuery } from './canonicalQuery';

export interface StayRequestValues {
  readonly propertyId: number;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly guests: number;
  readonly promoCode: string;
  readonly paymentMethod: string;
  /** The note to the host. */
  readonly note: string;
}

/** Everything of a stay request but the property, which never changes. */
export type StayRequestChanges = Partial<Omit<StayRequestValues, 'propertyId'>>;

/** The stay that a quote prices. */
export type QuotedStay = Pick<StayRequestValues, 'checkIn' | 'checkOut' | 'guests' | 'promoCode'>;

// The booking form's start values.
const defaults: Required<StayRequestChanges> = {
  checkIn: '',
  checkOut: '',
  guests: 2,
  promoCode: '',
  paymentMethod: 'qris',
  note: '',
};

/** The query of a price quote: the dates and guests always, the promo code only when there is one. */
export function quoteQuery(stay: QuotedStay): QueryParams {
  const query: Record<string, string | number> = {
    check_in: stay.checkIn,
    check_out: stay.checkOut,
    guests: stay.guests,
  };
  if (stay.promoCode !== '') query.promo_code = stay.promoCode;
  return query;
}

/**
 * The guest's booking form for one property, a value keyed by what the quote depends on: requests
 * that differ only in the payment method or the note share one quote.
 */
export class StayRequest implements StayRequestValues {
  readonly propertyId: number;
  readonly checkIn: string;
  readonly checkOut: string;
  readonly guests: number;
  readonly promoCode: string;
  readonly paymentMethod: string;
  readonly note: string;

  /** A value left out takes the booking form's start value. */
  constructor(values: Pick<StayRequestValues, 'propertyId'> & StayRequestChanges) {
    this.propertyId = values.propertyId;
    this.checkIn = values.checkIn ?? defaults.checkIn;
    this.checkOut = values.checkOut ?? defaults.checkOut;
    this.guests = values.guests ?? defaults.guests;
    this.promoCode = values.promoCode ?? defaults.promoCode;
    this.paymentMethod = values.paymentMethod ?? defaults.paymentMethod;
    this.note = values.note ?? defaults.note;
  }

  /** A copy with the given values replaced; a value left out is kept. */
  copyWith(changes: StayRequestChanges): StayRequest {
    return new StayRequest({
      propertyId: this.propertyId,
      checkIn: changes.checkIn ?? this.checkIn,
      checkOut: changes.checkOut ?? this.checkOut,
      guests: changes.guests ?? this.guests,
      promoCode: changes.promoCode ?? this.promoCode,
      paymentMethod: changes.paymentMethod ?? this.paymentMethod,
      note: changes.note ?? this.note,
    });
  }

  get hasDates(): boolean {
    return this.checkIn !== '' && this.checkOut !== '';
  }

  /** The body of a booking request; empty texts are sent as they are. */
  toJson(): Record<string, string | number> {
    return {
      property_id: this.propertyId,
      check_in: this.checkIn,
      check_out: this.checkOut,
      guests: this.guests,
      promo_code: this.promoCode,
      payment_method: this.paymentMethod,
      note: this.note,
    };
  }

  /** The query of this stay's price quote. */
  toQuery(): QueryParams {
    return quoteQuery(this);
  }

  /** The canonical text of the property and the quote's query: equal requests have equal keys. */
  get key(): string {
    return canonicalQuery({ property_id: this.propertyId, ...this.toQuery() });
  }

  equals(other: StayRequest): boolean {
    return this.key === other.key;
  }
}
