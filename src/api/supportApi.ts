/*
 * Turns calls about notices and support tickets into HTTP requests and their replies into model
 * objects. Each method sends one request through the client that the API group hands over, and all
 * but the mark-read call pass the reply on to a parser. The class holds nothing but that client,
 * so a caller that wants fresh lists after a write fetches them again.
 */
import { apiGroupProvider } from './apiGroup';
import type { ApiClient } from './client';
import { listReply, objectReply } from './json';
import { NotificationFeed } from './models/notificationFeed';
import { SupportTicket } from './models/supportTicket';

/**
 * Shared by the four ticket writes, which each resolve to the ticket as the service answered it.
 */
const asTicket = objectReply(SupportTicket.fromJson);

/** The signed-in user's notices and support tickets, and every ticket for the support staff. */
export class SupportApi {
  constructor(private readonly client: ApiClient) {}

  fetchNotifications(): Promise<NotificationFeed> {
    return this.client.get('/notifications').then(objectReply(NotificationFeed.fromJson));
  }

  /**
   * The reply goes back unparsed, so it tells a caller no new unread state.
   */
  markAllRead(): Promise<unknown> {
    return this.client.post('/notifications/read-all');
  }

  fetchMyTickets(): Promise<SupportTicket[]> {
    return this.client.get('/me/tickets').then(listReply(SupportTicket.fromJson));
  }

  openTicket(subject: string, text: string): Promise<SupportTicket> {
    return this.client.post('/me/tickets', { subject, text }).then(asTicket);
  }

  addTicketMessage(ticketId: number, text: string): Promise<SupportTicket> {
    return this.client.post(`/me/tickets/${ticketId}/messages`, { text }).then(asTicket);
  }

  fetchAllTickets(): Promise<SupportTicket[]> {
    return this.client.get('/admin/tickets').then(listReply(SupportTicket.fromJson));
  }

  replyToTicket(ticketId: number, text: string): Promise<SupportTicket> {
    return this.client.post(`/admin/tickets/${ticketId}/reply`, { text }).then(asTicket);
  }

  /** "open" or "closed". */
  setTicketStatus(ticketId: number, status: string): Promise<SupportTicket> {
    return this.client.put(`/admin/tickets/${ticketId}/status`, { status }).then(asTicket);
  }
}

export const supportApiProvider = apiGroupProvider((client) => new SupportApi(client));
