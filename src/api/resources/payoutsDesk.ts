import { adminOperationsApiProvider } from '@/api/adminOperationsApi';
import { write } from './write';
import { writeChanges } from './writeChanges';

const changes = writeChanges.AdminOperationsApi;
const api = adminOperationsApiProvider;

/** The staff's payouts desk: the payout run and the transfer step. */
export const payoutDeskWrites = {
  runPayouts: write(() => api().runPayouts(), changes.runPayouts),
  markPayoutPaid: write((payoutId: number) => api().markPayoutPaid(payoutId), changes.markPayoutPaid),
};
