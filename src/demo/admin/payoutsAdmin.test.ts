/*
 * Exercises the payout desk from run to transfer to reporting on one fixture of two owners, whose
 * stays are chosen to fall on either side of the minimum payout. Most tests first run the payouts,
 * since that is what creates the records that can be listed or paid. The expected sums follow
 * money as it moves from owed to processing to paid, while the platform's revenue stays fixed.
 */
import type { DemoStore } from '@/demo/store/store';
import { bookingStore, ownerRecord, withEnglishTexts } from '@/demo/store/testing/bookingFixtures';
import { listing, stay, usVilla } from '@/demo/store/testing/fixtures';
import { testAccount } from '@/demo/service/testAccounts';
import {
  handleAdminOwnerStatementGet,
  handleAdminPayoutList,
  handleAdminPayoutPay,
  handleAdminPayoutRun,
} from './payoutsAdmin';
import { refusalOf, staffRequest, storeTables } from './testing/staffDesk';

withEnglishTexts();

/**
 * The full name is what the audit entries are expected to show as the user.
 */
const admin = testAccount('admin', { full_name: 'Ayu Pratama' });

/**
 * Completed stays: Dana's in September (net 19,840) and October (11,670), Lee's in October (21,660
 * after 12 % commission and a 12 % channel fee) and a small one in September (4,400), below the
 * minimum payout of 10,000. Dana also has a confirmed stay coming.
 */
function payoutStore(): DemoStore {
  // The order of the stays fixes their booking numbers, which the statement tests rely on: the
  // first is BK-2601 and Lee's small one, fifth, is BK-2605. Lee's October net is 28,500 - 3,420
  // commission - 3,420 channel fee = 21,660.
  return bookingStore({
    settings: { min_payout: 10000 },
    properties: [listing(), usVilla({ id: 2, owner_id: 2 })],
    owners: [ownerRecord(), ownerRecord({ id: 2, user_id: 5, name: 'Lee Okafor', commission_percent: 12 })],
    bookings: [
      stay('2030-09-10', 2, { status: 'completed', subtotal: 19000, cleaning_fee: 3500, service_fee: 1900 }),
      stay('2030-10-05', 1, { status: 'completed', subtotal: 9500, cleaning_fee: 3500, service_fee: 950 }),
      stay('2030-10-12', 2, {
        property_id: 2,
        owner_id: 2,
        status: 'completed',
        channel: 'quaylo',
        channel_fee_percent: 12,
        commission_percent: 12,
        subtotal: 28500,
        service_fee: 2850,
      }),
      stay('2030-11-20', 1, { subtotal: 9500, service_fee: 950 }),
      stay('2030-09-05', 1, {
        property_id: 2,
        owner_id: 2,
        status: 'completed',
        commission_percent: 12,
        subtotal: 5000,
      }),
      stay('2030-11-25', 1, { status: 'cancelled', subtotal: 9500, service_fee: 950 }),
    ],
  }).store;
}

function run(store: DemoStore): ReturnType<typeof handleAdminPayoutRun> {
  return handleAdminPayoutRun(store, staffRequest(admin));
}

/**
 * Without a status the query holds no such key at all, which lists payouts of every status.
 */
function list(store: DemoStore, status?: string): ReturnType<typeof handleAdminPayoutList> {
  return handleAdminPayoutList(store, staffRequest(admin, { query: status === undefined ? {} : { status } }));
}

/**
 * Takes the payout's numeric id as path text, not its PO number.
 */
function pay(store: DemoStore, poid: string): ReturnType<typeof handleAdminPayoutPay> {
  return handleAdminPayoutPay(store, staffRequest(admin, { params: { poid } }));
}

describe('POST /admin/payouts/{poid}/pay refusals', () => {
  it.each([
    ['an unknown payout', '9', 404, 'Payout not found'],
    ['a payout id that is no number', 'PO-401', 404, 'Payout not found'],
    ['a payout already paid', '1', 409, 'This payout is already paid'],
  ])(
    '%s: %s answers %s and adds neither a notice nor an audit entry',
    async (_case, poid, status, detail) => {
      const store = payoutStore();
      // The run creates payouts 1 to 3 and the payment settles the first, so the third case meets
      // a paid one. The snapshot comes after both, so their own notices and audit entries are
      // already in it.
      run(store);
      pay(store, '1');
      const before = storeTables(store);
      expect(await refusalOf(() => pay(store, poid))).toEqual([status, detail]);
      expect(storeTables(store)).toEqual(before);
    },
  );
});

describe('the payout run', () => {
  it("pays out each owner's completed months at or above the minimum, and finds nothing the second time", () => {
    const store = payoutStore();
    const first = run(store);
    // One payout per owner and month. Lee's September is missing because its 4,400 lies below the
    // minimum of 10,000.
    expect(
      first.map((payout) => [payout.number, payout.owner_name, payout.period, payout.net, payout.status]),
    ).toEqual([
      ['PO-401', 'Dana Whitcombe', '2030-09', 19840, 'processing'],
      ['PO-402', 'Dana Whitcombe', '2030-10', 11670, 'processing'],
      ['PO-403', 'Lee Okafor', '2030-10', 21660, 'processing'],
    ]);
    // The paid-out months are covered now, and the remaining 4,400 is still too small. The empty
    // run is audited all the same, with a count of 0.
    expect(run(store)).toEqual([]);
    expect(store.auditLog.map((entry) => [entry.user, entry.action, entry.detail])).toEqual([
      ['Ayu Pratama', 'payout.run', '3'],
      ['Ayu Pratama', 'payout.run', '0'],
    ]);
  });

  it('marks a payout paid once, tells its owner and audits it by number', () => {
    const store = payoutStore();
    run(store);
    // Id 3 is Lee's payout, PO-403.
    const paid = pay(store, '3');
    expect(paid).toMatchObject({ number: 'PO-403', status: 'paid', paid_at: store.nowTimestamp() });
    // 5 is the user id of Lee's owner record: the notice goes to the owner's account, not to the
    // owner's id, which is 2.
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 5,
      title: 'Payout sent',
      body: 'PO-403',
      link: 'payout',
    });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'payout.paid', detail: 'PO-403' });
  });
});

describe('GET /admin/payouts', () => {
  it('sums what the platform earned and owes; a run moves the debt into payouts', () => {
    const store = payoutStore();
    // Platform revenue: 2,660 + 1,900; 1,330 + 950; 3,420 + 2,850; 1,330 + 950; 600.
    expect(list(store)).toEqual({
      summary: {
        platform_revenue: 15990,
        owed_available: 19840 + 11670 + 21660 + 4400,
        processing: 0,
        paid: 0,
      },
      items: [],
    });
    run(store);
    // 19,840 + 11,670 + 21,660 = 53,170 moves to processing and Lee's 4,400 stays owed. Revenue is
    // computed from the bookings, so a run leaves it unchanged.
    expect(list(store).summary).toEqual({
      platform_revenue: 15990,
      owed_available: 4400,
      processing: 53170,
      paid: 0,
    });
  });

  it.each([
    [undefined, ['PO-403', 'PO-402', 'PO-401'], 33330, 19840],
    ['processing', ['PO-403', 'PO-402'], 33330, 0],
    ['paid', ['PO-401'], 0, 19840],
  ])(
    'filtered by %s lists newest first and sums the listed payouts only',
    (status, numbers, processing, paidSum) => {
      const store = payoutStore();
      run(store);
      // Leaves one payout paid and two processing, 11,670 + 21,660 = 33,330.
      pay(store, '1');
      const reply = list(store, status);
      expect(reply.items.map((item) => item.number)).toEqual(numbers);
      // A sum is 0 when the filter hides the payouts of that status, even though they exist.
      expect([reply.summary.processing, reply.summary.paid]).toEqual([processing, paidSum]);
    },
  );
});

describe('GET /admin/owners/{oid}/statement/{period}', () => {
  function statement(
    store: DemoStore,
    oid: string,
    period: string,
  ): ReturnType<typeof handleAdminOwnerStatementGet> {
    return handleAdminOwnerStatementGet(store, staffRequest(admin, { params: { oid, period } }));
  }

  // The period is matched as the beginning of the check-in date, so '2030' takes in both of Dana's
  // completed months, 19,840 + 11,670 = 31,510, without her confirmed November stay. A month 13
  // matches nothing, and an unknown or unreadable owner id gives an empty statement instead of a
  // 404.
  it.each([
    ['1', '2030-10', ['BK-2602'], 11670],
    ['1', '2030', ['BK-2601', 'BK-2602'], 31510],
    ['2', '2030-09', ['BK-2605'], 4400],
    ['1', '2030-13', [], 0],
    ['9', '2030-10', [], 0],
    ['x', '2030-10', [], 0],
  ])('of owner %s for %s lists %o', (oid, period, numbers, net) => {
    const reply = statement(payoutStore(), oid, period);
    expect(reply.lines.map((line) => line.booking)).toEqual(numbers);
    // The period comes back as it was asked for, even when no stay matches.
    expect([reply.period, reply.net]).toEqual([period, net]);
  });
});
