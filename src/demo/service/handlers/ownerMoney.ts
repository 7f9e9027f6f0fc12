/** The owner's money: the balance with the payouts so far, asking for a payout, and the monthly statement. */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { ownerBalance, runPayouts, type OwnerBalance } from '@/demo/store/payouts';
import { ownerStatement, type OwnerStatement } from '@/demo/store/statements';
import type { DemoStore } from '@/demo/store/store';
import type { DemoRequest } from '@/demo/service/request';
import { payoutView, type PayoutView } from '@/demo/service/views/payoutView';
import { callerOwnerProfile } from './ownerLookups';

export interface OwnerPayouts {
  balance: OwnerBalance;
  items: PayoutView[];
}

/** The most recent payout first. */
export function handleOwnerPayoutList(store: DemoStore, request: DemoRequest): OwnerPayouts {
  const owner = callerOwnerProfile(store, request);
  return {
    balance: ownerBalance(store, owner.id),
    items: store.payouts
      .filter((payout) => payout.owner_id === owner.id)
      .reverse()
      .map((payout) => payoutView(store, payout)),
  };
}

/**
 * Turns every completed, unpaid stay of the owner whose month reaches the minimum payout into a
 * payout that staff then send; a stay is never paid out twice.
 */
export function handleOwnerPayoutRequest(store: DemoStore, request: DemoRequest): PayoutView[] {
  const owner = callerOwnerProfile(store, request);
  const created = runPayouts(store, { ownerId: owner.id });
  if (created.length === 0) throw new DemoError(409, translate('Nothing above the minimum payout yet'));
  store.addNotification(null, translate('Payout run ready'), owner.name, { role: 'admin' });
  return created.map((payout) => payoutView(store, payout));
}

/** The stays that arrived in the month of the path ("2030-03"); a text that begins no check-in date gives an empty statement. */
export function handleOwnerStatementGet(store: DemoStore, request: DemoRequest): OwnerStatement {
  const owner = callerOwnerProfile(store, request);
  return ownerStatement(store, owner.id, request.params.get('period') ?? '');
}
