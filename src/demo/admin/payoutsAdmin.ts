/**
 * What the platform owes its owners: the payouts with a summary of earnings and debts, the payout
 * run, the transfer step, and any owner's monthly statement. The money rules are the store's.
 */
import { platformRevenue } from '@/demo/store/moneySplits';
import { markPayoutPaid, ownerBalance, runPayouts } from '@/demo/store/payouts';
import type { PayoutRecord } from '@/demo/store/records';
import { ownerStatement, type OwnerStatement } from '@/demo/store/statements';
import type { DemoStore } from '@/demo/store/store';
import { sumOf } from '@/demo/store/totals';
import { pathParamInt, queryParamText, type DemoRequest } from '@/demo/service/request';
import { payoutView, type PayoutView } from '@/demo/service/views/payoutView';
import { auditChange, isRevenueBookingStatus, matchesStatusFilter, requireRecord } from './conventions';

export interface PayoutSummary {
  /** Over every counted booking, whatever its date. */
  platform_revenue: number;
  /** Completed stays that no payout covers yet, over all owners. */
  owed_available: number;
  /** This and `paid` sum the listed payouts only. */
  processing: number;
  paid: number;
}

export interface PayoutList {
  summary: PayoutSummary;
  items: PayoutView[];
}

function netOf(payouts: readonly PayoutRecord[], status: PayoutRecord['status']): number {
  return sumOf(
    payouts.filter((payout) => payout.status === status),
    (payout) => payout.net,
  );
}

/** Newest first, optionally of one status; the payout sums follow the filter. */
export function handleAdminPayoutList(store: DemoStore, request: DemoRequest): PayoutList {
  const status = queryParamText(request, 'status');
  const listed = store.payouts.filter((payout) => matchesStatusFilter(status, payout.status)).reverse();
  const unit = store.roundingUnit;
  return {
    summary: {
      platform_revenue: sumOf(
        store.bookings.filter((booking) => isRevenueBookingStatus(booking.status)),
        (booking) => platformRevenue(booking, unit),
      ),
      owed_available: sumOf(store.owners, (owner) => ownerBalance(store, owner.id).available),
      processing: netOf(listed, 'processing'),
      paid: netOf(listed, 'paid'),
    },
    items: listed.map((payout) => payoutView(store, payout)),
  };
}

/** Pays out every owner's completed months at or above the minimum payout; a run that finds none is audited too. */
export function handleAdminPayoutRun(store: DemoStore, request: DemoRequest): PayoutView[] {
  const created = runPayouts(store);
  auditChange(store, request, 'payout.run', String(created.length));
  return created.map((payout) => payoutView(store, payout));
}

export function handleAdminPayoutPay(store: DemoStore, request: DemoRequest): PayoutView {
  const id = pathParamInt(request, 'poid');
  const payout = requireRecord(
    store.payouts.find((candidate) => candidate.id === id),
    'payout',
  );
  markPayoutPaid(store, payout);
  auditChange(store, request, 'payout.paid', payout.number);
  return payoutView(store, payout);
}

/**
 * The statement of the owner's stays whose check-in begins with the period ("2030-03", or a year for
 * all its months). An unknown owner or an empty period gives an empty statement, not a failure.
 */
export function handleAdminOwnerStatementGet(store: DemoStore, request: DemoRequest): OwnerStatement {
  return ownerStatement(store, pathParamInt(request, 'oid'), request.params.get('period') ?? '');
}
