/*
 * Sends the owner's review requests through the desk service and checks both the answer and what
 * is left in the store. The outer hook obtains the service and the inner one then pushes two
 * reviews into its store, so the hooks depend on that order. Refusals are checked by comparing
 * store snapshots taken before and after the call.
 */
import { review, storeSnapshot } from '@/demo/store/testing/bookingFixtures';
import type { ReviewView } from '@/demo/service/views/reviewView';
import { deskService, setUpDeskServiceTests, type DeskService } from './testing/deskService';

setUpDeskServiceTests();

let service: DeskService;
beforeEach(async () => {
  service = await deskService();
});

/** The seeded demo guest, profile 1, signs in as account 6. */
const demoGuestUserId = 6;

describe("the owner's reviews", () => {
  beforeEach(() => {
    // Review 801 is a two-star one on listing 4, which the owner holds; 802 is on listing 2, which
    // the owner does not.
    service.store.reviews.push(
      review(4, 2, { id: 801, guest_id: 1, status: 'pending', text: 'Noisy street at night.' }),
      review(2, 5, { id: 802, guest_id: 1 }),
    );
  });

  it("include a pending low review of the owner's listing that the public list leaves out, newest first", async () => {
    const reply = await service.call<ReviewView[]>('GET', '/owner/reviews', { as: 'owner' });
    expect(reply.status).toBe(200);
    // The handler reverses store order instead of sorting by date. 802 was pushed last but is
    // filtered out, which leaves 801 first.
    expect(reply.data[0]).toMatchObject({ id: 801, status: 'pending', rating: 2 });
    expect(reply.data.every((listed) => listed.property_id === 1 || listed.property_id === 4)).toBe(true);
    const publicList = await service.call<{ items: ReviewView[] }>('GET', '/properties/4/reviews');
    expect(publicList.data.items.map((listed) => listed.id)).not.toContain(801);
  });

  it('take a reply whole, and the guest hears of its first 60 characters', async () => {
    // Four copies of 31 characters make 124, cut to 100. The cut ends on a letter, so trimming the
    // padded body gives back exactly this text.
    const reply = 'Thank you for staying with us! '.repeat(4).slice(0, 100);
    const answered = await service.call<ReviewView>('POST', '/owner/reviews/801/reply', {
      as: 'owner',
      body: { reply: `  ${reply}  ` },
    });
    expect(answered.status).toBe(200);
    expect(answered.data).toMatchObject({ id: 801, reply, status: 'pending' });
    expect(service.store.notifications.at(-1)).toMatchObject({
      user_id: demoGuestUserId,
      title: 'The host replied to your review',
      body: reply.slice(0, 60),
      link: 'review',
    });
  });

  it.each([
    ["another owner's listing", 802, { reply: 'Thanks!' }, 404, 'Property not found'],
    ['a review that does not exist', 999, { reply: 'Thanks!' }, 404, 'Review not found'],
    ['a reply of spaces', 801, { reply: '   ' }, 422, 'Write a reply'],
    ['no reply', 801, {}, 422, 'Write a reply'],
  ])('answered on %s are refused and change nothing', async (_case, id, body, status, detail) => {
    const before = storeSnapshot(service.store);
    const reply = await service.call('POST', `/owner/reviews/${id}/reply`, { as: 'owner', body });
    expect(reply).toEqual({ status, data: { detail } });
    expect(storeSnapshot(service.store)).toBe(before);
  });
});
