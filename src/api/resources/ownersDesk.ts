/*
 * Sends staff changes to owner records and resolves once the affected readings and the audit log
 * are fresh.
 */
import { adminOperationsApiProvider } from '@/api/adminOperationsApi';
import type { JsonMap } from '@/api/json';
import { write } from './write';
import { writeChanges } from './writeChanges';

/**
 * Reach is uneven: `suspendOwner` refreshes each place and listing view, as it pauses active
 * listings, while `reactivateOwner` refreshes just the owner list and the audit log.
 */
const changes = writeChanges.AdminOperationsApi;
const api = adminOperationsApiProvider;

/** The staff's owners desk: owner records, their verification and standing. */
export const ownerDeskWrites = {
  createOwner: write((fields: JsonMap) => api().createOwner(fields), changes.createOwner),
  updateOwner: write(
    (ownerId: number, fields: JsonMap) => api().updateOwner(ownerId, fields),
    changes.updateOwner,
  ),
  verifyOwnerKyc: write((ownerId: number) => api().verifyOwnerKyc(ownerId), changes.verifyOwnerKyc),
  suspendOwner: write((ownerId: number) => api().suspendOwner(ownerId), changes.suspendOwner),
  reactivateOwner: write((ownerId: number) => api().reactivateOwner(ownerId), changes.reactivateOwner),
};
