/*
 * Copies the chosen fields of a stored payment into a new object, so that a caller changing the
 * reply leaves the record as it was.
 */
import type { PaymentKind, PaymentRecord } from '@/demo/store/records';

export interface PaymentView {
  id: number;
  kind: PaymentKind;
  amount: number;
  method: string;
  reference: string;
  created_at: string;
}

/**
 * `bookingView` hands this function straight to `map`, which also passes the index and the array;
 * a second parameter added here would receive the index.
 */
export function paymentView(payment: PaymentRecord): PaymentView {
  return {
    id: payment.id,
    kind: payment.kind,
    amount: payment.amount,
    method: payment.method,
    reference: payment.reference,
    created_at: payment.created_at,
  };
}
