/*
 * Builds the reply for one payout from its stored record, adding the owner's name from the store.
 * The amounts and the bookings count are copied as recorded, not worked out again from bookings.
 */
import type { PayoutRecord, PayoutStatus } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';

export interface PayoutView {
  id: number;
  number: string;
  owner_id: number;
  /**
   * Looked up at the time of the call, so it follows the owner's present record; empty when the
   * owner is not found.
   */
  owner_name: string;
  period: string;
  gross: number;
  commission: number;
  channel_fees: number;
  net: number;
  bookings_count: number;
  status: PayoutStatus;
  bank_account: string;
  reference: string;
  created_at: string;
  paid_at: string | null;
}

export function payoutView(store: DemoStore, payout: PayoutRecord): PayoutView {
  return {
    id: payout.id,
    number: payout.number,
    owner_id: payout.owner_id,
    owner_name: store.findOwner(payout.owner_id)?.name ?? '',
    period: payout.period,
    gross: payout.gross,
    commission: payout.commission,
    channel_fees: payout.channel_fees,
    net: payout.net,
    bookings_count: payout.bookings_count,
    status: payout.status,
    bank_account: payout.bank_account,
    reference: payout.reference,
    created_at: payout.created_at,
    paid_at: payout.paid_at,
  };
}
