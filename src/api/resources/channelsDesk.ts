/*
 * Ties each channel operation to its refresh row through `write`: a call sends the change, waits
 * for the readings it changed, then resolves with the reply.
 */
import { adminOperationsApiProvider, type ChannelChange } from '@/api/adminOperationsApi';
import { write } from './write';
import { writeChanges } from './writeChanges';

const changes = writeChanges.AdminOperationsApi;
/**
 * Called inside each write, so the API is looked up per call, not at import.
 */
const api = adminOperationsApiProvider;

/** The channel manager: channel settings, imports and the listings each channel carries. */
export const channelDeskWrites = {
  updateChannel: write(
    (code: string, change: ChannelChange) => api().updateChannel(code, change),
    changes.updateChannel,
  ),
  syncChannel: write((code: string) => api().syncChannel(code), changes.syncChannel),
  setChannelProperties: write(
    (code: string, propertyIds: readonly number[]) => api().setChannelProperties(code, propertyIds),
    changes.setChannelProperties,
  ),
};
