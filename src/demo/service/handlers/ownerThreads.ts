/** The owner's side of the conversations with guests about the owner's places. */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { notifyAccount } from '@/demo/store/accountNotices';
import type { DemoStore } from '@/demo/store/store';
import { pathParamInt, requireFound, type DemoRequest } from '@/demo/service/request';
import { threadView, type ThreadView } from '@/demo/service/views/threadView';
import { callerOwnerProfile, ownedPropertyOr404, ownerPropertyIds } from './ownerLookups';
import { bodyTextOr, firstCharacters } from './readers';
import { withoutBidiControls } from '@/demo/store/bidiControls';

/** How much of the message the guest's notice quotes. */
const noticeQuoteLength = 60;

/** Every conversation with its messages; reading the list marks nothing read. */
export function handleOwnerThreadList(store: DemoStore, request: DemoRequest): ThreadView[] {
  const ids = ownerPropertyIds(store, callerOwnerProfile(store, request));
  return store.threads
    .filter((thread) => ids.has(thread.property_id))
    .map((thread) => threadView(store, thread, 'owner'));
}

/** Answering a guest means the owner has read what the guest wrote before. */
export function handleOwnerThreadMessagePost(store: DemoStore, request: DemoRequest): ThreadView {
  const thread = requireFound(
    store.findThread(pathParamInt(request, 'tid')),
    translate('Conversation not found'),
  );
  ownedPropertyOr404(store, callerOwnerProfile(store, request), thread.property_id);
  const text = withoutBidiControls(bodyTextOr(request, 'text', '')).trim();
  if (text === '') throw new DemoError(422, translate('Write a message'));

  thread.messages.push({
    id: thread.messages.length + 1,
    sender: 'owner',
    text,
    created_at: store.nowTimestamp(),
    read: false,
  });
  for (const message of thread.messages) {
    if (message.sender === 'guest') message.read = true;
  }
  notifyAccount(
    store,
    store.findGuest(thread.guest_id)?.user_id,
    translate('New message from your host'),
    firstCharacters(text, noticeQuoteLength),
    'message',
  );
  return threadView(store, thread, 'owner');
}
