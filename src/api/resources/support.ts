/*
 * Sends notice and ticket changes, resolving once the lists they alter are fresh.
 */
import { supportApiProvider } from '@/api/supportApi';
import { write } from './write';
import { writeChanges } from './writeChanges';

/**
 * The rows follow who acts: the account's own ticket writes leave the audit log alone, while
 * `replyToTicket` and `setTicketStatus` refresh it. Of those two, just the reply refreshes
 * notices.
 */
const changes = writeChanges.SupportApi;
const api = supportApiProvider;

/** The signed-in account's notices and support tickets, and the support desk's answers. */
export const supportWrites = {
  markAllRead: write(() => api().markAllRead(), changes.markAllRead),
  openTicket: write((subject: string, text: string) => api().openTicket(subject, text), changes.openTicket),
  addTicketMessage: write(
    (ticketId: number, text: string) => api().addTicketMessage(ticketId, text),
    changes.addTicketMessage,
  ),
  replyToTicket: write(
    (ticketId: number, text: string) => api().replyToTicket(ticketId, text),
    changes.replyToTicket,
  ),
  setTicketStatus: write(
    (ticketId: number, status: string) => api().setTicketStatus(ticketId, status),
    changes.setTicketStatus,
  ),
};
