/*
 * Sends staff changes to listings, then refreshes the many views that show a listing before
 * handing back the reply.
 */
import { adminOperationsApiProvider } from '@/api/adminOperationsApi';
import type { JsonMap } from '@/api/json';
import { write } from './write';
import { writeChanges } from './writeChanges';

/**
 * Approving, pausing and updating find the place in the first argument; copying and creating find
 * it in the reply. Copying 7 with a reply of id 12 refreshes ['place', 12], not ['place', 7].
 */
const changes = writeChanges.AdminOperationsApi;
const api = adminOperationsApiProvider;

/** The staff's listings desk: approval, pausing, copies, and listings entered or edited by staff. */
export const listingDeskWrites = {
  approveProperty: write((propertyId: number) => api().approveProperty(propertyId), changes.approveProperty),
  pauseProperty: write((propertyId: number) => api().pauseProperty(propertyId), changes.pauseProperty),
  duplicateProperty: write(
    (propertyId: number) => api().duplicateProperty(propertyId),
    changes.duplicateProperty,
  ),
  createProperty: write((fields: JsonMap) => api().createProperty(fields), changes.createProperty),
  updateProperty: write(
    (propertyId: number, fields: JsonMap) => api().updateProperty(propertyId, fields),
    changes.updateProperty,
  ),
};
