import type { ThreadRecord, ThreadSender } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';

export interface ThreadMessageView {
  id: number;
  sender: ThreadSender;
  text: string;
  created_at: string;
}

export interface ThreadView {
  id: number;
  property_id: number;
  property_name: string;
  guest_name: string;
  booking_id: number | null;
  /** Messages from the other sides that nobody has read yet. */
  unread: number;
  last: string;
  messages?: ThreadMessageView[];
}

export interface ThreadViewOptions {
  /** The conversation list leaves the messages out. */
  withMessages?: boolean;
}

/** A conversation as one side sees it: its own messages never count as unread. */
export function threadView(
  store: DemoStore,
  thread: ThreadRecord,
  side: ThreadSender,
  options: ThreadViewOptions = {},
): ThreadView {
  const view: ThreadView = {
    id: thread.id,
    property_id: thread.property_id,
    property_name: store.findProperty(thread.property_id)?.name ?? '',
    guest_name: store.findGuest(thread.guest_id)?.name ?? '',
    booking_id: thread.booking_id,
    unread: thread.messages.filter((message) => !message.read && message.sender !== side).length,
    last: thread.messages.at(-1)?.text ?? '',
  };
  if (options.withMessages ?? true) {
    view.messages = thread.messages.map((message) => ({
      id: message.id,
      sender: message.sender,
      text: message.text,
      created_at: message.created_at,
    }));
  }
  return view;
}
