import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { notifyOwner } from '@/demo/store/accountNotices';
import type { GuestProfileRecord, PropertyRecord, ThreadRecord } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { callerGuestProfile } from '@/demo/service/callerProfile';
import { pathParamInt, requireFound, type DemoRequest } from '@/demo/service/request';
import { threadView, type ThreadView } from '@/demo/service/views/threadView';
import { bodyId, bodyTextOr, firstCharacters } from './readers';
import { withoutBidiControls } from '@/demo/store/bidiControls';

/** How much of a message the owner's notice quotes. */
const NOTICE_QUOTE_LENGTH = 60;

export function isGuestPropertyThread(
  thread: ThreadRecord,
  guest: GuestProfileRecord,
  property: PropertyRecord,
): boolean {
  return thread.guest_id === guest.id && thread.property_id === property.id;
}

/**
 * The guest's conversation about the property, the first in store order. When there is none, a new
 * one tied to `bookingId` that is not stored yet: `appendGuestMessage` stores it with its first message.
 */
export function guestPropertyThread(
  store: DemoStore,
  guest: GuestProfileRecord,
  property: PropertyRecord,
  bookingId: number | null,
): ThreadRecord {
  return (
    store.threads.find((thread) => isGuestPropertyThread(thread, guest, property)) ?? {
      id: nextRecordId(store.threads),
      guest_id: guest.id,
      property_id: property.id,
      booking_id: bookingId,
      messages: [],
    }
  );
}

/** Appends a message from the guest to the thread, storing the thread first when it is new. */
export function appendGuestMessage(store: DemoStore, thread: ThreadRecord, text: string): void {
  if (!store.threads.includes(thread)) store.threads.push(thread);
  thread.messages.push({
    id: thread.messages.length + 1,
    sender: 'guest',
    text,
    created_at: store.nowTimestamp(),
    read: false,
  });
}

function notifyOwnerOfMessage(
  store: DemoStore,
  guest: GuestProfileRecord,
  propertyId: number,
  text: string,
): void {
  const property = store.findProperty(propertyId);
  if (!property) return;
  const body = `${guest.name}: ${firstCharacters(text, NOTICE_QUOTE_LENGTH)}`;
  notifyOwner(store, property.owner_id, translate('New message'), body, 'message');
}

/** The trimmed message text; empty answers 422 "Write a message". */
function messageText(request: DemoRequest): string {
  const text = withoutBidiControls(bodyTextOr(request, 'text', '')).trim();
  if (text === '') throw new DemoError(422, translate('Write a message'));
  return text;
}

function callerThread(store: DemoStore, request: DemoRequest, guest: GuestProfileRecord): ThreadRecord {
  const thread = store.findThread(pathParamInt(request, 'tid'));
  if (thread?.guest_id !== guest.id) throw new DemoError(404, translate('Conversation not found'));
  return thread;
}

export function handleMyThreadList(store: DemoStore, request: DemoRequest): ThreadView[] {
  const guest = callerGuestProfile(store, request);
  return store.threads
    .filter((thread) => thread.guest_id === guest.id)
    .map((thread) => threadView(store, thread, 'guest', { withMessages: false }));
}

/** A guest keeps one conversation per property: writing again about it continues that one. */
export function handleMyThreadCreate(store: DemoStore, request: DemoRequest): ThreadView {
  const guest = callerGuestProfile(store, request);
  const property = requireFound(
    store.findProperty(bodyId(request, 'property_id')),
    translate('Property not found'),
  );
  const text = messageText(request);
  const thread = guestPropertyThread(store, guest, property, null);
  appendGuestMessage(store, thread, text);
  notifyOwnerOfMessage(store, guest, property.id, text);
  return threadView(store, thread, 'guest');
}

/** Opening a conversation marks the host's and staff's messages read. */
export function handleMyThreadGet(store: DemoStore, request: DemoRequest): ThreadView {
  const thread = callerThread(store, request, callerGuestProfile(store, request));
  for (const message of thread.messages) {
    if (message.sender !== 'guest') message.read = true;
  }
  return threadView(store, thread, 'guest');
}

export function handleMyThreadMessagePost(store: DemoStore, request: DemoRequest): ThreadView {
  const guest = callerGuestProfile(store, request);
  const thread = callerThread(store, request, guest);
  const text = messageText(request);
  appendGuestMessage(store, thread, text);
  notifyOwnerOfMessage(store, guest, thread.property_id, text);
  return threadView(store, thread, 'guest');
}
