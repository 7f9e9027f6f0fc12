import { ownerConversationApiProvider, staffConversationApiProvider } from '@/api/conversationApi';
import { guestApiProvider } from '@/api/guestApi';
import type { MessageThread } from '@/api/models/messageThread';
import type { ThreadSide } from './keys/messages';
import { write } from './write';
import { writeChanges } from './writeChanges';

const guestChanges = writeChanges.GuestApi;

function sendAs(side: ThreadSide, threadId: number, text: string): Promise<MessageThread> {
  if (side === 'owner') return ownerConversationApiProvider().sendMessage(threadId, text);
  if (side === 'staff') return staffConversationApiProvider().sendMessage(threadId, text);
  return guestApiProvider().sendMessage(threadId, text);
}

/** Conversations between guests and the answering sides. */
export const conversationWrites = {
  /** The guest's first message about a place, or the next one in the conversation already held. */
  startThread: write(
    (propertyId: number, text: string) => guestApiProvider().startThread(propertyId, text),
    guestChanges.startThread,
  ),
  /** A message in a conversation, from the side that reads it. */
  sendMessage: write(sendAs, ([side, threadId, text], thread) =>
    side === 'guest'
      ? guestChanges.sendMessage([threadId, text], thread)
      : writeChanges.ConversationApi.sendMessage([threadId, text], thread),
  ),
};
