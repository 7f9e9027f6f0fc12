/*
 * These tests call the service desk handlers directly on a store, passing requests built for the
 * support account, so no client or route lookup takes part. The store comes from deskStore, which
 * links the first conversation to the guest account and appends a closed ticket. Later tests
 * depend on both: on the link to know who is notified, and on that ticket being the last one.
 * Refusals are run from a table, while accepted calls are checked through the returned view and
 * through what the handler left in the store.
 */
import { setUpServiceTests } from '@/demo/service/auth/serviceFixtures';
import type { DemoStore } from '@/demo/store/store';
import {
  handleAdminThreadList,
  handleAdminThreadMessagePost,
  handleAdminTicketList,
  handleAdminTicketReply,
  handleAdminTicketStatusSet,
} from './serviceDesk';
import { accountOf, refusalOf, seededStaffStore, staffRequest, type RequestParts } from './testing/staffDesk';

setUpServiceTests();

/**
 * The keys let a row of the refusal table name its handler as plain text, and the types reject a
 * key that is not listed here.
 */
const routes = {
  threadMessage: handleAdminThreadMessagePost,
  ticketReply: handleAdminTicketReply,
  ticketStatus: handleAdminTicketStatusSet,
};

/**
 * The handlers throw synchronously, so a caller that expects a refusal has to wrap this call in a
 * function.
 */
function call(store: DemoStore, route: keyof typeof routes, parts: RequestParts) {
  return routes[route](store, staffRequest(accountOf(store, 'support'), parts));
}

/**
 * Posts to conversation 1, while the tests read store.threads[0]; they hold only as long as the
 * first conversation has the id 1.
 */
function postMessage(store: DemoStore, text: string) {
  return handleAdminThreadMessagePost(
    store,
    staffRequest(accountOf(store, 'support'), { params: { tid: '1' }, body: { text } }),
  );
}

/**
 * The body is typed unknown so that a test can send any shape, as a real request could.
 */
function ticketRequest(store: DemoStore, tid: string, body: unknown) {
  return staffRequest(accountOf(store, 'support'), { params: { tid }, body });
}

/** The seed's conversations and tickets, the first thread's guest with an account, one closed ticket by the guest. */
function deskStore(): DemoStore {
  const store = seededStaffStore();
  const guestAccount = accountOf(store, 'guest');
  const [thread] = store.threads;
  const guest = store.guests.find((profile) => profile.user_id === guestAccount.id);
  if (!thread || !guest) throw new Error('The seed has no conversation or guest');
  // A message handler finds the account to notify through the conversation's guest, so this link
  // makes the guest account the receiver in the tests below.
  thread.guest_id = guest.id;
  // Appended last on purpose: closedId and the list test take the last ticket to be this one.
  store.tickets.push({
    id: store.tickets.length + 1,
    number: store.nextTicketNumber(),
    user_id: guestAccount.id,
    subject: 'Lost keys',
    status: 'closed',
    created_at: store.nowTimestamp(),
    messages: [{ sender: 'user', text: 'I left my keys', created_at: store.nowTimestamp() }],
  });
  return store;
}

describe('the service desk refuses', () => {
  // Each row holds a label, a handler key, the request parts, the status and the message. The rows
  // for unknown records carry otherwise valid bodies, so only the lookup can refuse them. A
  // missing text counts as an empty one and gives "Write a message", while a text of the wrong
  // type gives "Invalid input". Keeping the rows as constants preserves the exact handler keys
  // that call needs.
  const refusals = [
    [
      'a message to an unknown conversation',
      'threadMessage',
      { params: { tid: '99' }, body: { text: 'Hi' } },
      404,
      'Conversation not found',
    ],
    [
      'a message of blanks only',
      'threadMessage',
      { params: { tid: '1' }, body: { text: '   ' } },
      422,
      'Write a message',
    ],
    ['a message without a text', 'threadMessage', { params: { tid: '1' }, body: {} }, 422, 'Write a message'],
    [
      'a message that is an object',
      'threadMessage',
      { params: { tid: '1' }, body: { text: { a: 1 } } },
      422,
      'Invalid input',
    ],
    [
      'a reply to an unknown ticket',
      'ticketReply',
      { params: { tid: '99' }, body: { text: 'Hi' } },
      404,
      'Ticket not found',
    ],
    [
      'an empty ticket reply',
      'ticketReply',
      { params: { tid: '1' }, body: { text: '' } },
      422,
      'Write a message',
    ],
    [
      'a status for an unknown ticket',
      'ticketStatus',
      { params: { tid: 'x' }, body: { status: 'open' } },
      404,
      'Ticket not found',
    ],
    [
      'a ticket status in capitals',
      'ticketStatus',
      { params: { tid: '1' }, body: { status: 'Closed' } },
      422,
      'Invalid status',
    ],
    ['a ticket status left out', 'ticketStatus', { params: { tid: '1' }, body: {} }, 422, 'Invalid status'],
  ] as const satisfies readonly [string, keyof typeof routes, RequestParts, number, string][];

  it.each(refusals)('%s', async (_case, route, parts, status, message) => {
    // A store of its own for each row keeps one case from affecting the next.
    const store = deskStore();
    expect(await refusalOf(() => call(store, route, parts))).toEqual([status, message]);
  });
});

describe('a staff message in a conversation', () => {
  // The rows sit on both sides of the limit of 60. The palm row tells characters from UTF-16
  // units: each palm takes two units, so a plain slice(0, 60) would keep 30 palms instead of 60.
  it.each([
    ['of 60 characters is notified whole', 'x'.repeat(60), 'x'.repeat(60)],
    ['of 61 characters is notified with its first 60', 'y'.repeat(61), 'y'.repeat(60)],
    ['is cut on whole characters', '🌴'.repeat(61), '🌴'.repeat(60)],
  ])('%s, and stored whole', (_case, text, notified) => {
    const store = deskStore();
    const thread = store.threads[0];
    const guestAccount = accountOf(store, 'guest');
    // Read before posting, because the new message's id is the old length plus one: with 4
    // messages stored, the next gets id 5.
    const count = thread?.messages.length ?? 0;
    // The added blanks must be trimmed before the notice is cut, or they would use up part of its
    // 60 characters.
    const view = postMessage(store, `  ${text} `);
    // Only the notice is shortened; the conversation keeps all 61 characters.
    expect(view.messages?.at(-1)).toEqual({
      id: count + 1,
      sender: 'staff',
      text,
      created_at: store.nowTimestamp(),
    });
    expect(view.last).toBe(text);
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: guestAccount.id,
      title: 'New message',
      body: notified,
      link: 'message',
    });
  });

  it('counts as unread only what the guest and the owner wrote', () => {
    const store = deskStore();
    const thread = store.threads[0];
    if (!thread) throw new Error('no thread');
    // With every message unread, the sender alone decides what is counted. The answer posted below
    // is stored unread as well, but comes from staff and must not raise the number.
    thread.messages.forEach((message) => (message.read = false));
    const others = thread.messages.filter((message) => message.sender !== 'staff').length;
    expect(postMessage(store, 'On our way').unread).toBe(others);
  });

  it('to a guest without an account notifies nobody', () => {
    const store = deskStore();
    const thread = store.threads[0];
    const guestWithout = store.guests.find((profile) => profile.user_id === null);
    if (!thread || !guestWithout) throw new Error('no thread or guest');
    // Replaces the link made by deskStore, so the handler finds a guest whose user_id is null and
    // has no account to notify.
    thread.guest_id = guestWithout.id;
    const notices = store.notifications.length;
    postMessage(store, 'Hello');
    expect(store.notifications).toHaveLength(notices);
  });

  it('the conversation list is newest first and marks nothing as read', () => {
    const store = deskStore();
    // Unread numbers are kept per conversation, so a change in one can not be hidden by another.
    const unread = store.threads.map((thread) => thread.messages.filter((message) => !message.read).length);
    // The expected ids are read after the handler has run. Had it reversed the store's own array,
    // the two orders would no longer match.
    expect(handleAdminThreadList(store).map((view) => view.id)).toEqual(
      store.threads.map((t) => t.id).reverse(),
    );
    expect(store.threads.map((thread) => thread.messages.filter((message) => !message.read).length)).toEqual(
      unread,
    );
  });
});

describe('support tickets', () => {
  // Must be read before another ticket is pushed, since it takes whichever is last.
  const closedId = (store: DemoStore) => String(store.tickets.at(-1)?.id);

  it("the list filters by status, newest first, with the author's full name", () => {
    const store = deskStore();
    // The slice drops the ticket deskStore added, which the expected rows below name separately.
    const seededClosed = store.tickets.filter((ticket) => ticket.status === 'closed').slice(0, -1);
    // No account has the id 999, so the author's name falls back to an empty text and the row
    // still appears.
    store.tickets.push({
      id: 90,
      number: 'TK-190',
      user_id: 999,
      subject: 'Nobody wrote this',
      status: 'closed',
      created_at: store.nowTimestamp(),
      messages: [],
    });
    const rows = handleAdminTicketList(
      store,
      staffRequest(accountOf(store, 'support'), { query: { status: 'closed' } }),
    );
    // Newest first means the reverse of the order of insertion: the ticket pushed here, then the
    // one from deskStore, then the seed's closed ones backwards.
    expect(rows.map((row) => [row.subject, row.user])).toEqual([
      ['Nobody wrote this', ''],
      ['Lost keys', accountOf(store, 'guest').full_name],
      ...seededClosed.reverse().map((ticket) => [ticket.subject, store.findUser(ticket.user_id)?.full_name]),
    ]);
    expect(rows.every((row) => row.status === 'closed')).toBe(true);
  });

  it('a reply to a closed ticket keeps it closed and tells its author', () => {
    const store = deskStore();
    // The blanks around the text show that a ticket reply is trimmed in both the stored message
    // and the notice.
    const view = handleAdminTicketReply(
      store,
      ticketRequest(store, closedId(store), { text: ' Found them! ' }),
    );
    expect(view.status).toBe('closed');
    expect(view.messages.at(-1)).toEqual({
      sender: 'staff',
      text: 'Found them!',
      created_at: store.nowTimestamp(),
    });
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: accountOf(store, 'guest').id,
      title: 'Support replied to your ticket',
      body: 'Found them!',
      link: 'ticket',
    });
  });

  it('opening and closing is allowed either way, as often as asked', () => {
    const store = deskStore();
    const tid = closedId(store);
    const setStatus = (status: string) =>
      handleAdminTicketStatusSet(store, ticketRequest(store, tid, { status })).status;
    // The calls run from left to right on one ticket that starts closed, so the second "open" sets
    // a status the ticket already has and must still be accepted.
    expect([setStatus('open'), setStatus('open'), setStatus('closed')]).toEqual(['open', 'open', 'closed']);
  });
});
