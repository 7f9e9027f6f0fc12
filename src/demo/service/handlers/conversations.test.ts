/*
 * Checks the guest conversation endpoints through the service's transport: a test sends requests
 * as a named caller, then compares the reply, the store, or both. The store is read directly for
 * what a reply does not show, such as the owner's notices and the read flags. `beforeEach` assigns
 * a new `service` and `write` reads that variable when called, so requests reach the current
 * test's service. Refusals are checked twice, by their exact reply and by equal store snapshots
 * before and after.
 */
import { storeSnapshot } from '@/demo/store/testing/bookingFixtures';
import type { ThreadView } from '@/demo/service/views/threadView';
import { guestService, setUpGuestServiceTests, type Caller, type GuestService } from './testing/guestService';

setUpGuestServiceTests();

let service: GuestService;
beforeEach(async () => {
  service = await guestService();
});

const write = (body: Record<string, unknown>, as: Caller = 'guest') =>
  service.call<ThreadView>('POST', '/me/threads', { as, body });

/** The seeded guest's own conversation, about listing 1. */
const seededThread = 1;

describe('conversations with hosts', () => {
  it('keeps one conversation per listing and starts another for another listing', async () => {
    // The seed already holds conversations, so the final check counts from here: three writes
    // about two listings must add two threads.
    const threads = service.store.threads.length;
    const first = await write({ property_id: 9, text: ' Is there parking? ' });
    const again = await write({ property_id: 9, text: 'And a cot?' });
    const other = await write({ property_id: 10, text: 'Hello' });
    expect(again.data.id).toBe(first.data.id);
    // Message ids count from 1 within a thread, and the blanks around the first text are trimmed
    // before it is stored.
    expect(again.data.messages?.map((message) => [message.id, message.sender, message.text])).toEqual([
      [1, 'guest', 'Is there parking?'],
      [2, 'guest', 'And a cot?'],
    ]);
    expect(other.data.id).not.toBe(first.data.id);
    expect(service.store.threads).toHaveLength(threads + 2);
  });

  // The last row holds 59 letters and two palms. A palm takes two UTF-16 units, so cutting at 60
  // units would split the first one; counting characters keeps it whole and drops the second.
  it.each([
    ['a 61-character message by its first 60', 'x'.repeat(61), 'x'.repeat(60)],
    ['a 60-character message whole', 'y'.repeat(60), 'y'.repeat(60)],
    ['whole characters only', `${'z'.repeat(59)}🌴🌴`, `${'z'.repeat(59)}🌴`],
  ])('quotes %s in the host notice', async (_name, text, quoted) => {
    // Listing 1's owner has an account to notify.
    await write({ property_id: 1, text });
    expect(service.store.notifications.at(-1)).toMatchObject({
      title: 'New message',
      body: `Jordan Ellery: ${quoted}`,
      link: 'message',
    });
  });

  it('marks the host and staff messages read on opening, never the guest own', async () => {
    // Placed straight into the stored thread as unread, so that opening the conversation has
    // something to mark.
    service.store.findThread(seededThread)?.messages.push(
      { id: 3, sender: 'owner', text: 'Welcome!', created_at: '2030-03-09T01:00:00.000Z', read: false },
      {
        id: 4,
        sender: 'staff',
        text: 'Anything else?',
        created_at: '2030-03-09T02:00:00.000Z',
        read: false,
      },
    );
    // Posted after the two pushed messages, so the guest's own unread message is the last in the
    // thread.
    await service.call('POST', `/me/threads/${seededThread}/messages`, {
      as: 'guest',
      body: { text: 'Thanks!' },
    });
    const { data } = await service.call<ThreadView>('GET', `/me/threads/${seededThread}`, { as: 'guest' });
    // The count is zero although the guest's own message keeps `read: false`: own messages do not
    // count as unread.
    expect(data.unread).toBe(0);
    // With an empty fallback list `every` would pass, but the check of the last message would
    // still fail.
    const messages = service.store.findThread(seededThread)?.messages ?? [];
    expect(messages.filter((message) => message.sender !== 'guest').every((message) => message.read)).toBe(
      true,
    );
    expect(messages.at(-1)).toMatchObject({ sender: 'guest', read: false });
  });

  it('lists only the caller conversations, without messages', async () => {
    const { data } = await service.call<ThreadView[]>('GET', '/me/threads', { as: 'guest' });
    expect(data.map((thread) => thread.id)).toEqual(
      service.store.threads.filter((thread) => thread.guest_id === 1).map((thread) => thread.id),
    );
    expect(data[0]).not.toHaveProperty('messages');
    // Maya has a guest profile but no conversations, so she gets an empty list and not an error.
    expect((await service.call<ThreadView[]>('GET', '/me/threads', { as: 'maya' })).data).toEqual([]);
  });

  // A missing listing id is looked up and not found, 404, while an id of the wrong type fails on
  // reading, 422. Another guest's conversation gets a 404, which does not reveal that it exists.
  it.each([
    [
      'a message of blanks',
      'POST',
      '/me/threads',
      { property_id: 1, text: '   ' },
      'guest',
      422,
      'Write a message',
    ],
    ['no message', 'POST', '/me/threads', { property_id: 1 }, 'guest', 422, 'Write a message'],
    [
      'an unknown listing',
      'POST',
      '/me/threads',
      { property_id: 999, text: 'Hi' },
      'guest',
      404,
      'Property not found',
    ],
    ['no listing', 'POST', '/me/threads', { text: 'Hi' }, 'guest', 404, 'Property not found'],
    [
      'a listing id as text',
      'POST',
      '/me/threads',
      { property_id: '1', text: 'Hi' },
      'guest',
      422,
      'Invalid input',
    ],
    [
      "another guest's conversation",
      'GET',
      `/me/threads/${seededThread}`,
      undefined,
      'maya',
      404,
      'Conversation not found',
    ],
    [
      "writing in another guest's conversation",
      'POST',
      `/me/threads/${seededThread}/messages`,
      { text: 'Hi' },
      'maya',
      404,
      'Conversation not found',
    ],
    [
      'a blank reply',
      'POST',
      `/me/threads/${seededThread}/messages`,
      { text: ' ' },
      'guest',
      422,
      'Write a message',
    ],
    [
      'an account without a guest profile',
      'GET',
      '/me/threads',
      undefined,
      'owner',
      403,
      'You do not have access to this resource',
    ],
  ] as const)('refuses %s and changes nothing', async (_name, method, path, body, as, status, detail) => {
    const before = storeSnapshot(service.store);
    expect(await service.call(method, path, { as, body })).toEqual({ status, data: { detail } });
    expect(storeSnapshot(service.store)).toEqual(before);
  });
});

// The account still has the guest role and so passes the access check that stops the owner with
// 403; the profile lookup then fails with 404.
it('answers a guest account without a guest profile with 404', async () => {
  const profile = service.store.guests[1];
  if (profile) profile.user_id = null;
  expect(await service.call('GET', '/me/threads', { as: 'maya' })).toEqual({
    status: 404,
    data: { detail: 'No guest profile for this account' },
  });
});
