/*
 * Exercises the owner's payout and monthly statement endpoints against the demo store. Each test
 * takes its service from a new deskService() call, stages a case by changing service.store
 * directly, calls an endpoint as a named account, then compares the reply with the store. The
 * payout cases cover a run that succeeds, a repeat that finds nothing, and a sum too small to pay.
 * The statement cases share four extra stays, pushed by a second beforeEach that needs the service
 * the outer one has set.
 */
import { ownerBalance } from '@/demo/store/payouts';
import type { OwnerStatement } from '@/demo/store/statements';
import { storeSnapshot } from '@/demo/store/testing/bookingFixtures';
import { stay } from '@/demo/store/testing/fixtures';
import type { PayoutView } from '@/demo/service/views/payoutView';
import type { OwnerPayouts } from './ownerMoney';
import { deskService, setUpDeskServiceTests, type DeskService } from './testing/deskService';

setUpDeskServiceTests();

let service: DeskService;
beforeEach(async () => {
  service = await deskService();
});

describe("the owner's payouts", () => {
  it("list the owner's own payouts, the most recent first, beside the balance", async () => {
    const reply = await service.call<OwnerPayouts>('GET', '/owner/payouts', { as: 'owner' });
    expect(reply.status).toBe(200);
    expect(reply.data.balance).toEqual(ownerBalance(service.store, 1));
    const mine = service.store.payouts.filter((payout) => payout.owner_id === 1).map((payout) => payout.id);
    // The handler answers in reversed table order, so the payout added last counts as the most
    // recent. Here reverse() works on the filtered copy and leaves store.payouts as it is.
    expect(reply.data.items.map((payout) => payout.id)).toEqual(mine.reverse());
  });

  it('asked for turn the completed, unpaid stays into a payout for staff, and a second request finds nothing', async () => {
    // Read before the request, because the run turns this sum into a payout and takes it out of
    // the balance.
    const available = ownerBalance(service.store, 1).available;
    const notices = service.store.notifications.length;
    const reply = await service.call<PayoutView[]>('POST', '/owner/payouts/request', { as: 'owner' });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual([
      expect.objectContaining({ owner_id: 1, status: 'processing', net: available }),
    ]);
    expect(service.store.notifications.slice(notices)).toContainEqual(
      expect.objectContaining({
        role: 'admin',
        user_id: null,
        title: 'Payout run ready',
        body: 'Dana Whitcombe',
      }),
    );

    // Taken after the first run, so it already holds the new payout and its notice. The second
    // request is refused before the handler adds a notification, which is why nothing may differ.
    const before = storeSnapshot(service.store);
    expect(await service.call('POST', '/owner/payouts/request', { as: 'owner' })).toEqual({
      status: 409,
      data: { detail: 'Nothing above the minimum payout yet' },
    });
    expect(storeSnapshot(service.store)).toBe(before);
  });

  it('leave a month below the minimum unpaid, still counted as available', async () => {
    // Owner 2's earlier stays are all paid out by the seeded payout 3; one small stay remains.
    for (const booking of service.store.bookings) {
      if (booking.owner_id === 2 && booking.status === 'completed') booking.payout_id = 3;
    }
    // With the earlier stays marked as paid, this is the only completed stay that owner 2 still
    // has to be paid for.
    service.store.bookings.push(
      stay('2030-03-01', 1, {
        id: 901,
        number: 'BK-3501',
        property_id: 2,
        owner_id: 2,
        status: 'completed',
        subtotal: 1000,
      }),
    );
    expect(await service.call('POST', '/owner/payouts/request', { as: 'elliot' })).toEqual({
      status: 409,
      data: { detail: 'Nothing above the minimum payout yet' },
    });
    const listed = await service.call<OwnerPayouts>('GET', '/owner/payouts', { as: 'elliot' });
    // The refusal must not mark the stay as paid, or its 860 would drop out of the balance.
    expect(listed.data.balance.available).toBe(860);
  });
});

describe('the monthly statement', () => {
  beforeEach(() => {
    const own = { property_id: 4, owner_id: 1, subtotal: 30000, cleaning_fee: 3500 };
    // Only BK-3501 belongs in owner 1's February statement. Each other stay fails one condition:
    // BK-3502 was cancelled, BK-3503 arrived on 31 January, and BK-3504 is owner 2's, its ids
    // written after the spread so that they win over those in own.
    service.store.bookings.push(
      stay('2030-02-11', 2, { ...own, id: 901, number: 'BK-3501', status: 'completed' }),
      stay('2030-02-13', 2, { ...own, id: 902, number: 'BK-3502', status: 'cancelled' }),
      stay('2030-01-31', 2, { ...own, id: 903, number: 'BK-3503', status: 'completed' }),
      stay('2030-02-14', 2, {
        ...own,
        id: 904,
        number: 'BK-3504',
        status: 'completed',
        owner_id: 2,
        property_id: 2,
      }),
    );
  });

  it('of a month lists the stays that arrived in it and were stayed, of the caller only', async () => {
    const reply = await service.call<OwnerStatement>('GET', '/owner/statements/2030-02', { as: 'owner' });
    expect(reply.status).toBe(200);
    const numbers = reply.data.lines.map((line) => line.booking);
    expect(numbers).toContain('BK-3501');
    for (const left of ['BK-3502', 'BK-3503', 'BK-3504']) expect(numbers).not.toContain(left);
    // An empty list would pass this check too, so it relies on BK-3501 having been found above.
    expect(reply.data.lines.every((line) => line.check_in.startsWith('2030-02'))).toBe(true);
    expect(reply.data.lines.find((line) => line.booking === 'BK-3501')).toMatchObject({
      room: 30000,
      cleaning: 3500,
    });
  });

  it('of a text that is no month gives no lines and zero totals', async () => {
    const reply = await service.call<OwnerStatement>('GET', '/owner/statements/July', { as: 'owner' });
    expect(reply).toEqual({
      status: 200,
      data: { owner_id: 1, period: 'July', lines: [], gross: 0, commission: 0, channel_fees: 0, net: 0 },
    });
  });
});
