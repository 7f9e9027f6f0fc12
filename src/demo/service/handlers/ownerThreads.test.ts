/*
 * Exercises the owner's thread list and message posting through the desk service, looking at the
 * reply and at the store behind it. Listing must leave the store untouched, while a successful
 * post adds a message, marks the guest's messages read and notifies the guest. Refused posts must
 * do none of this, which the snapshots confirm.
 */
import { storeSnapshot } from '@/demo/store/testing/bookingFixtures';
import type { ThreadView } from '@/demo/service/views/threadView';
import { deskService, existing, setUpDeskServiceTests, type DeskService } from './testing/deskService';

setUpDeskServiceTests();

let service: DeskService;
beforeEach(async () => {
  service = await deskService();
});

/** The seeded demo guest, profile 1, signs in as account 6; every seeded thread is about owner 1's listing 1. */
const demoGuestUserId = 6;

describe("the owner's conversations", () => {
  it("list the threads about the owner's listings with their messages, and mark nothing read", async () => {
    const before = storeSnapshot(service.store);
    const owner = await service.call<ThreadView[]>('GET', '/owner/threads', { as: 'owner' });
    // Comparing with the whole store works because the seeded threads are all about listing 1; the
    // handler filters but keeps store order.
    expect(owner.data.map((thread) => thread.id)).toEqual(service.store.threads.map((thread) => thread.id));
    expect(owner.data[0]?.messages?.length).toBeGreaterThan(0);
    expect(storeSnapshot(service.store)).toBe(before);
    // An owner without threads gets an empty list, not an error.
    expect((await service.call<ThreadView[]>('GET', '/owner/threads', { as: 'elliot' })).data).toEqual([]);
  });

  it("get the owner's answer, which marks the guest's messages read and tells the guest", async () => {
    const thread = existing(service.store.findThread(1), 'thread 1');
    // An unread guest message gives the post something to mark. It is the thread's third, and the
    // handler numbers by length plus one, so the answer below gets id 4.
    thread.messages.push({
      id: 3,
      sender: 'guest',
      text: 'Is parking free?',
      created_at: thread.messages[0]?.created_at ?? '',
      read: false,
    });
    expect((await service.call<ThreadView[]>('GET', '/owner/threads', { as: 'owner' })).data[0]?.unread).toBe(
      1,
    );

    const reply = await service.call<ThreadView>('POST', '/owner/threads/1/messages', {
      as: 'owner',
      body: { text: ' Yes, in the driveway. ' },
    });
    expect(reply.status).toBe(200);
    expect(reply.data.unread).toBe(0);
    expect(reply.data.messages?.at(-1)).toMatchObject({
      id: 4,
      sender: 'owner',
      text: 'Yes, in the driveway.',
    });
    // The handler changes the stored thread in place, so the object fetched before the call shows
    // the new read flags.
    expect(
      thread.messages.filter((message) => message.sender === 'guest').every((message) => message.read),
    ).toBe(true);
    expect(service.store.notifications.at(-1)).toMatchObject({
      user_id: demoGuestUserId,
      title: 'New message from your host',
      body: 'Yes, in the driveway.',
      link: 'message',
    });
  });

  // Ownership is checked through the thread's listing, so a caller who does not own it is told the
  // property is missing, not the conversation.
  it.each([
    ['a text of spaces', 1, 'owner', { text: '   ' }, 422, 'Write a message'],
    ["another owner's thread", 1, 'elliot', { text: 'Hello' }, 404, 'Property not found'],
    ['a thread that does not exist', 99, 'owner', { text: 'Hello' }, 404, 'Conversation not found'],
  ] as const)(
    'posting %s is refused and changes nothing',
    async (_case, id, caller, body, status, detail) => {
      const before = storeSnapshot(service.store);
      const reply = await service.call('POST', `/owner/threads/${id}/messages`, { as: caller, body });
      expect(reply).toEqual({ status, data: { detail } });
      expect(storeSnapshot(service.store)).toBe(before);
    },
  );
});
