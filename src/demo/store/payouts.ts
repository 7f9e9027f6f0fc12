/**
 * Owner payouts: a run collects each owner's completed, unpaid stays of one month into a payout,
 * staff later mark it paid. The owner's balance shows what is earned, coming and paid out.
 */
import { translate } from '@/core/translate';
import { DemoStoreError } from '@/demo/errors';
import { notifyOwner } from './accountNotices';
import { byCheckIn } from './bookingOrder';
import { channelFeeAmount, commissionAmount, ownerNet, roomRevenue } from './moneySplits';
import type { BookingRecord, PayoutRecord } from './records';
import { nextRecordId, type DemoStore } from './store';
import { sumOf } from './totals';

export interface PayoutRunOptions {
  /** "YYYY-MM": only stays of earlier months take part. */
  beforePeriod?: string;
  /** Pays out groups below the minimum payout too. */
  force?: boolean;
  ownerId?: number;
}

export interface OwnerBalance {
  /** Earned on completed stays that no payout took yet. */
  available: number;
  /** Earned on confirmed and running stays. */
  upcoming: number;
  paid_out: number;
}

interface PayoutGroup {
  readonly ownerId: number;
  readonly period: string;
  readonly bookings: BookingRecord[];
}

/** A stay belongs to the month it checks in. */
function periodOf(booking: BookingRecord): string {
  return booking.check_in.slice(0, 7);
}

function payoutGroups(store: DemoStore, options: PayoutRunOptions): PayoutGroup[] {
  const { beforePeriod, ownerId } = options;
  const candidates = store.bookings
    .filter(
      (booking) =>
        booking.status === 'completed' &&
        booking.payout_id === null &&
        (ownerId === undefined || booking.owner_id === ownerId) &&
        (beforePeriod === undefined || periodOf(booking) < beforePeriod),
    )
    .sort(byCheckIn);
  // A Map keeps the groups in the order their first stay appears.
  const groups = new Map<string, PayoutGroup>();
  for (const booking of candidates) {
    const key = `${booking.owner_id}|${periodOf(booking)}`;
    const group = groups.get(key) ?? { ownerId: booking.owner_id, period: periodOf(booking), bookings: [] };
    group.bookings.push(booking);
    groups.set(key, group);
  }
  return [...groups.values()];
}

/** Creates the payouts that are due and answers them in creation order; an empty list means none was. */
export function runPayouts(store: DemoStore, options: PayoutRunOptions = {}): PayoutRecord[] {
  const unit = store.roundingUnit;
  const created: PayoutRecord[] = [];
  for (const { ownerId, period, bookings } of payoutGroups(store, options)) {
    const gross = sumOf(bookings, (booking) => roomRevenue(booking) + booking.cleaning_fee);
    const commission = sumOf(bookings, (booking) => commissionAmount(booking, unit));
    const channelFees = sumOf(bookings, (booking) => channelFeeAmount(booking, unit));
    const net = gross - commission - channelFees;
    // Small amounts wait for a later run, so owners are not sent a trickle of transfers.
    if (net < store.settings.min_payout && options.force !== true) continue;

    const payout: PayoutRecord = {
      id: nextRecordId(store.payouts),
      number: store.nextPayoutNumber(),
      owner_id: ownerId,
      period,
      gross,
      commission,
      channel_fees: channelFees,
      net,
      bookings_count: bookings.length,
      status: 'processing',
      bank_account: store.findOwner(ownerId)?.bank_account ?? '',
      reference: store.newReference('TRF'),
      created_at: store.nowTimestamp(),
      paid_at: null,
    };
    store.payouts.push(payout);
    for (const booking of bookings) booking.payout_id = payout.id;
    notifyOwner(store, ownerId, translate('Payout run ready'), `${payout.number} · ${period}`, 'payout');
    created.push(payout);
  }
  return created;
}

export function markPayoutPaid(store: DemoStore, payout: PayoutRecord): PayoutRecord {
  if (payout.status === 'paid') throw new DemoStoreError(409, translate('This payout is already paid'));
  payout.status = 'paid';
  payout.paid_at = store.nowTimestamp();
  notifyOwner(store, payout.owner_id, translate('Payout sent'), payout.number, 'payout');
  return payout;
}

/** A payout still processing counts in none of the three figures. */
export function ownerBalance(store: DemoStore, ownerId: number): OwnerBalance {
  const unit = store.roundingUnit;
  const bookings = store.bookings.filter((booking) => booking.owner_id === ownerId);
  const netOf = (booking: BookingRecord): number => ownerNet(booking, unit);
  return {
    available: sumOf(
      bookings.filter((booking) => booking.status === 'completed' && booking.payout_id === null),
      netOf,
    ),
    upcoming: sumOf(
      bookings.filter((booking) => booking.status === 'confirmed' || booking.status === 'checked_in'),
      netOf,
    ),
    paid_out: sumOf(
      store.payouts.filter((payout) => payout.owner_id === ownerId && payout.status === 'paid'),
      (payout) => payout.net,
    ),
  };
}
