/*
 * Lets a signed-in account list its support tickets, open one and write to one. Each handler
 * starts with the caller's id, which throws 401 without a user, and touches only tickets carrying
 * that id. Input is checked before the first write, so a refused request leaves the store
 * unchanged.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import type { TicketRecord } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { callerUserId, pathParamInt, type DemoRequest } from '@/demo/service/request';
import { ticketView, type TicketView } from '@/demo/service/views/ticketView';
import { bodyTextOr, characterCount } from './readers';
import { withoutBidiControls } from '@/demo/store/bidiControls';

/**
 * Applies to opening a ticket only, and is measured after trimming.
 */
const MIN_TICKET_TEXT = 3;

export function handleMyTicketList(store: DemoStore, request: DemoRequest): TicketView[] {
  const userId = callerUserId(request);
  // filter returns a new array, so reverse leaves the store's order alone. Newest first follows
  // from new tickets being pushed at the end.
  return store.tickets
    .filter((ticket) => ticket.user_id === userId)
    .reverse()
    .map(ticketView);
}

export function handleMyTicketCreate(store: DemoStore, request: DemoRequest): TicketView {
  const userId = callerUserId(request);
  // Controls go before trimming; otherwise one at the edge would shield the spaces behind it from
  // trim.
  const subject = withoutBidiControls(bodyTextOr(request, 'subject', '')).trim();
  const text = withoutBidiControls(bodyTextOr(request, 'text', '')).trim();
  if (characterCount(subject) < MIN_TICKET_TEXT || characterCount(text) < MIN_TICKET_TEXT) {
    throw new DemoError(422, translate('Enter a subject and a message'));
  }
  // Read once, so the ticket and its first message carry the same time.
  const now = store.nowTimestamp();
  const ticket: TicketRecord = {
    id: nextRecordId(store.tickets),
    number: store.nextTicketNumber(),
    user_id: userId,
    subject,
    status: 'open',
    created_at: now,
    messages: [{ sender: 'user', text, created_at: now }],
  };
  store.tickets.push(ticket);
  store.addNotification(null, translate('New support ticket'), subject, { role: 'support' });
  return ticketView(ticket);
}

/** Another account's ticket is as unknown as a missing one. Writing again reopens a closed ticket. */
export function handleMyTicketMessagePost(store: DemoStore, request: DemoRequest): TicketView {
  const userId = callerUserId(request);
  const id = pathParamInt(request, 'tid');
  // A malformed id arrives as -1 and ends in the same 404.
  const ticket = store.tickets.find((candidate) => candidate.id === id && candidate.user_id === userId);
  if (!ticket) throw new DemoError(404, translate('Ticket not found'));
  // Read after the lookup, so a blank message to another account's ticket answers 404, not 422.
  const text = withoutBidiControls(bodyTextOr(request, 'text', '')).trim();
  if (text === '') throw new DemoError(422, translate('Write a message'));
  ticket.messages.push({ sender: 'user', text, created_at: store.nowTimestamp() });
  ticket.status = 'open';
  return ticketView(ticket);
}
