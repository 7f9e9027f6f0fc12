/** The service desk: staff answers in guest conversations, and the support tickets users open. */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { notifyAccount } from '@/demo/store/accountNotices';
import type { TicketRecord, TicketStatus } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { pathParamInt, queryParamText, type DemoRequest } from '@/demo/service/request';
import { threadView, type ThreadView } from '@/demo/service/views/threadView';
import { ticketView, type TicketView } from '@/demo/service/views/ticketView';
import {
  adminBodyFields,
  auditChange,
  matchesStatusFilter,
  matchesTidParam,
  noticeBody,
  optionalText,
  requireRecord,
} from './conventions';

/** A ticket as the staff list shows it: with its author's full name. */
export interface TicketRow extends TicketView {
  user: string;
}

const ticketStatuses: readonly TicketStatus[] = ['open', 'closed'];

function isTicketStatus(text: string): text is TicketStatus {
  return (ticketStatuses as readonly string[]).includes(text);
}

/** The body's "text", trimmed; an empty one is refused before anything is stored. */
function messageText(request: DemoRequest): string {
  const text = (optionalText(adminBodyFields(request), 'text') ?? '').trim();
  if (text === '') throw new DemoError(422, translate('Write a message'));
  return text;
}

function ticketOfPath(store: DemoStore, request: DemoRequest): TicketRecord {
  return requireRecord(store.tickets.find(matchesTidParam(request)), 'ticket');
}

/** Every conversation, newest first, with its messages; reading marks nothing as read. */
export function handleAdminThreadList(store: DemoStore): ThreadView[] {
  return store.threads
    .slice()
    .reverse()
    .map((thread) => threadView(store, thread, 'staff'));
}

/** A staff answer; the guest is told, the owner is not. */
export function handleAdminThreadMessagePost(store: DemoStore, request: DemoRequest): ThreadView {
  const thread = requireRecord(store.findThread(pathParamInt(request, 'tid')), 'conversation');
  const text = messageText(request);
  thread.messages.push({
    id: thread.messages.length + 1,
    sender: 'staff',
    text,
    created_at: store.nowTimestamp(),
    read: false,
  });
  auditChange(store, request, 'thread.message', String(thread.id));
  notifyAccount(
    store,
    store.findGuest(thread.guest_id)?.user_id,
    translate('New message'),
    noticeBody(text),
    'message',
  );
  return threadView(store, thread, 'staff');
}

export function handleAdminTicketList(store: DemoStore, request: DemoRequest): TicketRow[] {
  const status = queryParamText(request, 'status');
  return store.tickets
    .filter((ticket) => matchesStatusFilter(status, ticket.status))
    .reverse()
    .map((ticket) => ({ ...ticketView(ticket), user: store.findUser(ticket.user_id)?.full_name ?? '' }));
}

/** A reply leaves the status as it is: answering a closed ticket keeps it closed. */
export function handleAdminTicketReply(store: DemoStore, request: DemoRequest): TicketView {
  const ticket = ticketOfPath(store, request);
  const text = messageText(request);
  ticket.messages.push({ sender: 'staff', text, created_at: store.nowTimestamp() });
  auditChange(store, request, 'ticket.reply', ticket.number);
  notifyAccount(
    store,
    ticket.user_id,
    translate('Support replied to your ticket'),
    noticeBody(text),
    'ticket',
  );
  return ticketView(ticket);
}

export function handleAdminTicketStatusSet(store: DemoStore, request: DemoRequest): TicketView {
  const ticket = ticketOfPath(store, request);
  const status = optionalText(adminBodyFields(request), 'status') ?? '';
  if (!isTicketStatus(status)) throw new DemoError(422, translate('Invalid status'));
  ticket.status = status;
  auditChange(store, request, 'ticket.status', `${ticket.number} ${status}`);
  return ticketView(ticket);
}
