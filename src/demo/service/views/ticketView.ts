/*
 * Copies a stored ticket field by field into the object a reply carries, so a field added to the
 * record stays out until it is named here.
 */
import type { TicketMessageRecord, TicketRecord, TicketStatus } from '@/demo/store/records';

/** A support ticket; the account it belongs to stays inside the store. */
export interface TicketView {
  id: number;
  number: string;
  subject: string;
  status: TicketStatus;
  created_at: string;
  messages: TicketMessageRecord[];
}

/**
 * Messages are rebuilt too, which keeps the stored ones apart from the view.
 */
export function ticketView(ticket: TicketRecord): TicketView {
  return {
    id: ticket.id,
    number: ticket.number,
    subject: ticket.subject,
    status: ticket.status,
    created_at: ticket.created_at,
    messages: ticket.messages.map((message) => ({
      sender: message.sender,
      text: message.text,
      created_at: message.created_at,
    })),
  };
}
