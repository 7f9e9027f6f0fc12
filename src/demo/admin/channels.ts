/** The channel desk: outside booking channels, their double bookings, imports and listings. */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { simulateChannelSync, type SyncCounts } from '@/demo/store/channelSync';
import type { ChannelRecord, SyncLogRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import type { DemoRequest } from '@/demo/service/request';
import { bookingView, type BookingView } from '@/demo/service/views/bookingView';
import {
  adminBodyFields,
  auditChange,
  idSetField,
  optionalDecimal,
  optionalFlag,
  requireRecord,
} from './conventions';

export interface ChannelRow {
  code: string;
  name: string;
  fee_percent: number;
  connected: boolean;
  ical_url: string;
  last_sync_at: string;
  /** Listings of any status that carry the channel. */
  properties: number;
}

export interface ChannelDesk {
  channels: ChannelRow[];
  conflicts: BookingView[];
  log: SyncLogRecord[];
}

export interface ChannelSettingsReply {
  code: string;
  connected: boolean;
  fee_percent: number;
}

const shownLogEntries = 20;
const maxChannelFeePercent = 40;

/** The path's code names the channel exactly as written: codes are case-sensitive. */
function channelOfPath(store: DemoStore, request: DemoRequest): ChannelRecord {
  const code = request.params.get('code') ?? '';
  return requireRecord(
    store.channels.find((channel) => channel.code === code),
    'channel',
  );
}

function channelRow(store: DemoStore, channel: ChannelRecord): ChannelRow {
  return {
    code: channel.code,
    name: channel.name,
    fee_percent: channel.fee_percent,
    connected: channel.connected,
    ical_url: channel.ical_url,
    last_sync_at: channel.last_sync_at,
    properties: store.properties.filter((property) => property.synced_channels.includes(channel.code)).length,
  };
}

/** The channels, the double bookings an import made that nobody resolved yet, and the latest imports. */
export function handleAdminChannelList(store: DemoStore): ChannelDesk {
  return {
    channels: store.channels.map((channel) => channelRow(store, channel)),
    conflicts: store.bookings
      .filter((booking) => booking.conflict_with_id !== null && booking.status === 'confirmed')
      .map((booking) => bookingView(store, booking, 'admin')),
    log: store.syncLog
      .slice(-shownLogEntries)
      .reverse()
      .map((entry) => ({ ...entry })),
  };
}

/** Connection and fee; both are checked before either is stored. */
export function handleAdminChannelUpdate(store: DemoStore, request: DemoRequest): ChannelSettingsReply {
  const channel = channelOfPath(store, request);
  const body = adminBodyFields(request);
  const connected = optionalFlag(body, 'connected');
  const fee = optionalDecimal(body, 'fee_percent');
  if (fee !== undefined && (fee < 0 || fee > maxChannelFeePercent)) {
    throw new DemoError(422, translate('Fee must be between 0 and 40%'));
  }
  if (connected !== undefined) channel.connected = connected;
  if (fee !== undefined) channel.fee_percent = fee;
  auditChange(store, request, 'channel.update', channel.name);
  return { code: channel.code, connected: channel.connected, fee_percent: channel.fee_percent };
}

/** A simulated import; a channel that is unknown or not connected answers 409 before anything changes. */
export function handleAdminChannelSync(store: DemoStore, request: DemoRequest): SyncCounts {
  const code = request.params.get('code') ?? '';
  const counts = simulateChannelSync(store, code);
  auditChange(store, request, 'channel.sync', code);
  store.addNotification(null, translate('Channel sync completed'), `${code}: +${counts.added}`, {
    role: 'admin',
  });
  return counts;
}

/** The body's ids are the whole set of listings that carry the channel afterwards; unknown ids are ignored. */
export function handleAdminChannelPropertiesSet(store: DemoStore, request: DemoRequest): { ok: true } {
  const { code } = channelOfPath(store, request);
  const ids = idSetField(adminBodyFields(request), 'property_ids');
  const carrying: number[] = [];
  for (const property of store.properties) {
    const channels = [...property.synced_channels];
    const at = channels.indexOf(code);
    if (ids.has(property.id)) {
      if (at === -1) channels.push(code);
      carrying.push(property.id);
    } else if (at !== -1) {
      channels.splice(at, 1);
    }
    property.synced_channels = channels;
  }
  auditChange(store, request, 'channel.properties', `${code}: ${carrying.join(',')}`);
  return { ok: true };
}
