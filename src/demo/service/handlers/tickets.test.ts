/*
 * Sends ticket and webhook requests through the demo service's transport, then checks the reply
 * and what the store holds afterwards. A new service is built before each test, so a ticket opened
 * in one test never shows up in the next. Where a call must change nothing, a snapshot of the
 * store from before it is compared with one from after it.
 */
import { storeSnapshot } from '@/demo/store/testing/bookingFixtures';
import type { TicketView } from '@/demo/service/views/ticketView';
import { guestService, setUpGuestServiceTests, type GuestService } from './testing/guestService';

// Comes before the hook below because guestService signs its callers in through send, which
// advances the fake timers that this call installs.
setUpGuestServiceTests();

let service: GuestService;
beforeEach(async () => {
  service = await guestService();
});

/**
 * Always sent as the owner account, so the tickets it opens belong to that caller.
 */
const openTicket = (body: Record<string, unknown>) =>
  service.call<TicketView>('POST', '/me/tickets', { as: 'owner', body });

describe('support tickets', () => {
  it('numbers a new ticket after the stored ones and tells support', async () => {
    const count = service.store.tickets.length;
    const { data } = await openTicket({ subject: ' Key ', text: 'Lost' });
    // The count was taken before the call: with 3 stored tickets the new one must be TK-103. The
    // spaces around the subject are trimmed.
    expect(data).toMatchObject({
      number: `TK-${count + 100}`,
      subject: 'Key',
      status: 'open',
      messages: [{ sender: 'user', text: 'Lost' }],
    });
    // Addressed to the support role, so no single account is named.
    expect(service.store.notifications.at(-1)).toMatchObject({
      user_id: null,
      role: 'support',
      title: 'New support ticket',
      body: 'Key',
    });
  });

  // The exact two-item list also relies on the seed giving the owner no tickets.
  it('lists the caller tickets, newest first', async () => {
    await openTicket({ subject: 'First', text: 'One' });
    await openTicket({ subject: 'Second', text: 'Two' });
    const { data } = await service.call<TicketView[]>('GET', '/me/tickets', { as: 'owner' });
    expect(data.map((ticket) => ticket.subject)).toEqual(['Second', 'First']);
  });

  it('reopens a closed ticket when the caller writes again', async () => {
    // User 6 has to be the account behind the guest caller, or the post would answer 404.
    const closed = service.store.tickets.find((ticket) => ticket.user_id === 6 && ticket.status === 'closed');
    const { data } = await service.call<TicketView>('POST', `/me/tickets/${closed?.id ?? 0}/messages`, {
      as: 'guest',
      body: { text: ' Still broken ' },
    });
    expect(data.status).toBe('open');
    expect(data.messages.at(-1)).toMatchObject({ sender: 'user', text: 'Still broken' });
  });

  // Ticket 1 is the guest's, so the owner gets the same 404 as for "abc", which pathParamInt reads
  // as -1.
  it.each([
    [
      'a two-letter subject',
      '/me/tickets',
      { subject: 'Hi', text: 'Help me' },
      422,
      'Enter a subject and a message',
    ],
    ['a subject given as a list', '/me/tickets', { subject: ['Key'], text: 'Lost' }, 422, 'Invalid input'],
    ["another account's ticket", '/me/tickets/1/messages', { text: 'Hello' }, 404, 'Ticket not found'],
    ['a ticket id that is no number', '/me/tickets/abc/messages', { text: 'Hello' }, 404, 'Ticket not found'],
  ] as const)('refuses %s and changes nothing', async (_name, path, body, status, detail) => {
    const before = storeSnapshot(service.store);
    expect(await service.call('POST', path, { as: 'owner', body })).toEqual({ status, data: { detail } });
    expect(storeSnapshot(service.store)).toEqual(before);
  });

  // A follow-up message has no three-character minimum; it only has to be non-empty once trimmed.
  it('refuses a blank message on the own ticket', async () => {
    expect(
      await service.call('POST', '/me/tickets/1/messages', { as: 'guest', body: { text: '  ' } }),
    ).toEqual({
      status: 422,
      data: { detail: 'Write a message' },
    });
  });

  // Together with the refused two-letter subject, this fixes the lower limit at exactly three.
  it('accepts a subject and a message of three characters each', async () => {
    expect((await openTicket({ subject: 'Key', text: 'Wet' })).status).toBe(200);
  });

  it('needs a signed-in caller', async () => {
    expect(await service.call('GET', '/me/tickets')).toEqual({
      status: 401,
      data: { detail: 'Not authenticated' },
    });
  });
});

// The file-level hook supplies the service here too, outside the describe block.
it('acknowledges the payment webhook without a caller and changes nothing', async () => {
  const before = storeSnapshot(service.store);
  expect(await service.call('POST', '/payments/webhook', { body: { event: 'paid' } })).toEqual({
    status: 200,
    data: { ok: true },
  });
  expect(storeSnapshot(service.store)).toEqual(before);
});
