/**
 * Money moving in and out of a booking. Every charge and refund is a payment record inside the
 * booking, and "paid" is always the sum of their amounts.
 */
import { translate } from '@/core/translate';
import { DemoStoreError } from '@/demo/errors';
import type { BookingRecord, PaymentKind, PaymentRecord } from './records';
import type { DemoStore, ReferencePrefix } from './store';

export type ChargeKind = Exclude<PaymentKind, 'refund'>;

/** The method a refund goes back by when the booking never took a payment. */
const FALLBACK_REFUND_METHOD = 'card';

function appendPayment(
  store: DemoStore,
  booking: BookingRecord,
  kind: PaymentKind,
  amount: number,
  method: string,
  prefix: ReferencePrefix,
): PaymentRecord {
  const payment: PaymentRecord = {
    id: store.nextPaymentId(),
    kind,
    amount,
    method,
    reference: store.newReference(prefix),
    created_at: store.nowTimestamp(),
  };
  booking.payments.push(payment);
  booking.paid += amount;
  return payment;
}

/** A simulated charge of `amount`; 422 "Nothing to pay" below one minor unit. */
export function recordPayment(
  store: DemoStore,
  booking: BookingRecord,
  amount: number,
  method: string,
  kind: ChargeKind,
): PaymentRecord {
  if (!(amount >= 1)) throw new DemoStoreError(422, translate('Nothing to pay'));
  return appendPayment(store, booking, kind, amount, method, 'SIM-');
}

/** Pays back `amount` (positive) by the method of the booking's first payment. */
export function appendRefund(store: DemoStore, booking: BookingRecord, amount: number): PaymentRecord {
  const method = booking.payments[0]?.method ?? FALLBACK_REFUND_METHOD;
  return appendPayment(store, booking, 'refund', -amount, method, 'RF');
}

/** The guest pays what is still open on a confirmed or running stay. */
export function payBalance(store: DemoStore, booking: BookingRecord, method: string): PaymentRecord {
  if (booking.status !== 'confirmed' && booking.status !== 'checked_in') {
    throw new DemoStoreError(409, translate('There is no balance to pay for this booking'));
  }
  const amount = booking.total - booking.paid;
  if (amount <= 0) throw new DemoStoreError(409, translate('Nothing to pay'));
  return recordPayment(store, booking, amount, method, 'balance');
}

/** A refund staff grant by hand, in any state; it never exceeds what was paid. */
export function issueRefund(store: DemoStore, booking: BookingRecord, amount: number): PaymentRecord {
  if (!Number.isInteger(amount) || amount < 1 || amount > booking.paid) {
    throw new DemoStoreError(422, translate('Invalid refund amount'));
  }
  return appendRefund(store, booking, amount);
}
