/*
 * Runs back-office change handlers directly against a seeded store, from two tables. The first
 * table holds requests that must be refused, and its test compares the store's tables before and
 * after to prove that nothing was written. The second holds requests that must succeed, and its
 * test looks at what was added to the audit log. A row carries the handler, the role that sends
 * the request and the request parts; the caller's account is looked up in the same store that the
 * handler changes.
 */
import { setUpServiceTests, testPassword } from '@/demo/service/auth/serviceFixtures';
import type { DemoRequest } from '@/demo/service/request';
import type { DemoReplyValue } from '@/demo/service/routes';
import type { UserRole } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { handleAdminBusinessProfileUpdate } from './businessProfile';
import {
  handleAdminChannelPropertiesSet,
  handleAdminChannelSync,
  handleAdminChannelUpdate,
} from './channels';
import {
  handleAdminCmsPageUpdate,
  handleAdminFaqCreate,
  handleAdminFaqDelete,
  handleAdminFaqUpdate,
  handleAdminTemplateUpdate,
} from './content';
import {
  handleAdminGuestSendPromo,
  handleAdminGuestUpdate,
  handleAdminReviewUpdate,
} from './guestsModeration';
import { handleAdminTaskCreate, handleAdminTaskDelete, handleAdminTaskUpdate } from './housekeepingBoard';
import { handleAdminSettingsUpdate } from './marketplaceSettings';
import {
  handleAdminCouponCreate,
  handleAdminCouponDelete,
  handleAdminCouponUpdate,
  handleAdminSeasonCreate,
  handleAdminSeasonDelete,
  handleAdminSeasonUpdate,
} from './seasonsPromos';
import {
  handleAdminThreadMessagePost,
  handleAdminTicketReply,
  handleAdminTicketStatusSet,
} from './serviceDesk';
import { handleAdminPermissionsSet, handleAdminUserCreate, handleAdminUserUpdate } from './staffAccounts';
import {
  accountOf,
  refusalOf,
  seededStaffStore,
  staffRequest,
  storeTables,
  type RequestParts,
} from './testing/staffDesk';

setUpServiceTests();

/**
 * A handler may answer at once or through a promise. The tests await both kinds alike, so a row
 * does not have to say which one it has.
 */
type Handler = (store: DemoStore, request: DemoRequest) => DemoReplyValue | Promise<DemoReplyValue>;

/** A change as the console sends it: the handler, who sends it and what. */
type Change = readonly [string, Handler, UserRole, RequestParts];

/**
 * Many rows put a valid change beside a bad one, because that is where a half-finished write would
 * show. The channel row sends connected: false with a fee of 55: a handler that stored the
 * connection before checking the fee would refuse the request and still leave the channel
 * disconnected. The same holds for the new name beside the password "12345" and for max_stay: 20
 * beside a tax sent as text. Keep that pairing when adding a row for a handler that takes several
 * fields.
 */
const refused: readonly Change[] = [
  [
    'a channel fee out of range beside a new connection',
    handleAdminChannelUpdate,
    'manager',
    { params: { code: 'quaylo' }, body: { connected: false, fee_percent: 55 } },
  ],
  [
    'listings of a channel given as text',
    handleAdminChannelPropertiesSet,
    'manager',
    { params: { code: 'quaylo' }, body: { property_ids: [1, '2'] } },
  ],
  ['the sync of a disconnected channel', handleAdminChannelSync, 'manager', { params: { code: 'ical' } }],
  [
    'a season with a bad end date',
    handleAdminSeasonUpdate,
    'manager',
    { params: { sid: '1' }, body: { name: 'Peak', start_md: '07-01', end_md: '7-31' } },
  ],
  [
    'a new season with a multiplier as text',
    handleAdminSeasonCreate,
    'manager',
    { body: { name: 'Peak', start_md: '07-01', end_md: '07-31', multiplier: '2' } },
  ],
  ['the delete of an unknown season', handleAdminSeasonDelete, 'manager', { params: { sid: '99' } }],
  [
    'a promo code update to a taken code',
    handleAdminCouponUpdate,
    'manager',
    { params: { cid: '1' }, body: { code: 'GETAWAY50', value: 5 } },
  ],
  ['a promo code of 120 %', handleAdminCouponCreate, 'manager', { body: { code: 'HUGE', value: 120 } }],
  [
    'a task for no listing',
    handleAdminTaskCreate,
    'manager',
    { body: { property_id: 999, title: 'Fix', due_date: '2030-03-11' } },
  ],
  [
    'a task status outside the five beside a new housekeeper',
    handleAdminTaskUpdate,
    'manager',
    { params: { tid: '1' }, body: { status: 'late', housekeeper_id: 2 } },
  ],
  [
    'guest flags with notes as a list',
    handleAdminGuestUpdate,
    'support',
    { params: { gid: '1' }, body: { vip: true, notes: [] } },
  ],
  ['a promo without a code', handleAdminGuestSendPromo, 'support', { body: { guest_ids: [1] } }],
  [
    'a review reply without a status',
    handleAdminReviewUpdate,
    'support',
    { params: { rid: '1' }, body: { reply: 'Thanks!' } },
  ],
  [
    'a message of blanks',
    handleAdminThreadMessagePost,
    'support',
    { params: { tid: '1' }, body: { text: '  ' } },
  ],
  ['an empty ticket reply', handleAdminTicketReply, 'support', { params: { tid: '1' }, body: { text: '' } }],
  [
    'a ticket status in capitals',
    handleAdminTicketStatusSet,
    'support',
    { params: { tid: '1' }, body: { status: 'Open' } },
  ],
  [
    'a new name beside a short password',
    handleAdminUserUpdate,
    'admin',
    { params: { uid: '3' }, body: { full_name: 'Someone else', password: '12345' } },
  ],
  [
    'a role change beside a name for the own account',
    handleAdminUserUpdate,
    'admin',
    { params: { uid: '1' }, body: { full_name: 'Boss', role: 'support' } },
  ],
  [
    'an admin made by a manager',
    handleAdminUserCreate,
    'manager',
    { body: { username: 'mallory', email: 'm@example.test', password: testPassword, role: 'admin' } },
  ],
  [
    'sections with an unknown name',
    handleAdminPermissionsSet,
    'admin',
    { params: { role: 'support' }, body: { sections: ['support', 'everything'] } },
  ],
  [
    'a profile with a bad map link',
    handleAdminBusinessProfileUpdate,
    'admin',
    { body: { name: 'New name', tagline: 'New', maps_url: 'maps.example.com' } },
  ],
  [
    'a profile with an unknown key',
    handleAdminBusinessProfileUpdate,
    'admin',
    { body: { name: 'New name', motto: 'x' } },
  ],
  [
    'a profile with opening hours as text',
    handleAdminBusinessProfileUpdate,
    'admin',
    { body: { name: 'New name', opening_hours: 'always' } },
  ],
  [
    'settings with an unknown key',
    handleAdminSettingsUpdate,
    'admin',
    { body: { tax_percent: 1, vat_percent: 10 } },
  ],
  [
    'settings with a tax as text',
    handleAdminSettingsUpdate,
    'admin',
    { body: { max_stay: 20, tax_percent: '11' } },
  ],
  [
    'a page title that is a list',
    handleAdminCmsPageUpdate,
    'admin',
    { params: { slug: 'new-page' }, body: { title: ['x'] } },
  ],
  [
    'a template text that is an object',
    handleAdminTemplateUpdate,
    'admin',
    { params: { event: 'new_event' }, body: { text: {} } },
  ],
  [
    'a question with a flag as text',
    handleAdminFaqUpdate,
    'admin',
    { params: { fid: '1' }, body: { question: 'New?', active: 'yes' } },
  ],
];

describe('a refused change', () => {
  // The first element of a row is there for the test title, which is why the callback ignores it.
  // The role in the third place decides which account sends the request, so a row can be refused
  // for who asks as well as for what is sent, as with the manager who tries to make an admin.
  it.each(refused)('(%s) leaves the store exactly as it was', async (_case, handler, as, parts) => {
    // A fresh store for each row keeps the ids in the params, such as sid 1 or uid 3, pointing at
    // seeded records whatever ran before.
    const store = seededStaffStore();
    // The snapshot has to be taken before the handler runs and must not share live rows with the
    // store; otherwise the comparison at the end would hold the store against itself and pass
    // after any write.
    const before = storeTables(store);
    // The handler is passed as a function, not called here, so that a synchronous throw happens
    // inside refusalOf and not in the test body. The status is the one part taken from the result;
    // the wording of the refusal is left open.
    const [status] = await refusalOf(() => handler(store, staffRequest(accountOf(store, as), parts)));
    // Together the two bounds accept 400 to 499, so 403, 404, 409 and 422 all count as a refusal,
    // while a 500 from a crash in the handler fails the row even if the store is untouched.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
    // This runs after the awaited refusal, so writes that an asynchronous handler made before it
    // rejected are caught too.
    expect(storeTables(store)).toEqual(before);
  });
});

/**
 * These rows extend a Change with the action name its audit entry must carry. Most names are fixed
 * for the handler, but the moderation row expects "review.hidden", where the last part matches the
 * status sent. Several bodies hold a single field, such as { active: false } for a promo code or {
 * fee_percent: 10 } for a channel, which pins that these updates accept a partial body. Two rows
 * send testPassword, the new account and the account update, and they give the password check in
 * the test below its meaning.
 */
const accepted: readonly (readonly [...Change, string])[] = [
  [
    'a channel update',
    handleAdminChannelUpdate,
    'manager',
    { params: { code: 'quaylo' }, body: { fee_percent: 10 } },
    'channel.update',
  ],
  ['a channel sync', handleAdminChannelSync, 'manager', { params: { code: 'quaylo' } }, 'channel.sync'],
  [
    'the listings of a channel',
    handleAdminChannelPropertiesSet,
    'manager',
    { params: { code: 'quaylo' }, body: { property_ids: [1] } },
    'channel.properties',
  ],
  [
    'a new season',
    handleAdminSeasonCreate,
    'manager',
    { body: { name: 'Peak', start_md: '07-01', end_md: '07-31' } },
    'season.create',
  ],
  [
    'a season update',
    handleAdminSeasonUpdate,
    'manager',
    { params: { sid: '1' }, body: { name: 'Peak', start_md: '07-01', end_md: '07-31' } },
    'season.update',
  ],
  ['a season delete', handleAdminSeasonDelete, 'manager', { params: { sid: '1' } }, 'season.delete'],
  [
    'a new promo code',
    handleAdminCouponCreate,
    'manager',
    { body: { code: 'SUNNY', value: 5 } },
    'coupon.create',
  ],
  [
    'a promo code update',
    handleAdminCouponUpdate,
    'manager',
    { params: { cid: '1' }, body: { active: false } },
    'coupon.update',
  ],
  ['a promo code delete', handleAdminCouponDelete, 'manager', { params: { cid: '1' } }, 'coupon.delete'],
  [
    'a new task',
    handleAdminTaskCreate,
    'manager',
    { body: { property_id: 1, title: 'Fix the gate', due_date: '2030-03-11' } },
    'task.create',
  ],
  [
    'a task update',
    handleAdminTaskUpdate,
    'manager',
    { params: { tid: '1' }, body: { status: 'doing' } },
    'task.update',
  ],
  ['a task delete', handleAdminTaskDelete, 'manager', { params: { tid: '1' } }, 'task.delete'],
  [
    'guest flags',
    handleAdminGuestUpdate,
    'support',
    { params: { gid: '1' }, body: { vip: true } },
    'guest.update',
  ],
  [
    'a promo notice',
    handleAdminGuestSendPromo,
    'support',
    { body: { guest_ids: [1], code: 'SUNNY' } },
    'guest.promo',
  ],
  [
    'a moderation',
    handleAdminReviewUpdate,
    'support',
    { params: { rid: '1' }, body: { status: 'hidden' } },
    'review.hidden',
  ],
  [
    'a staff message',
    handleAdminThreadMessagePost,
    'support',
    { params: { tid: '1' }, body: { text: 'Hello' } },
    'thread.message',
  ],
  [
    'a ticket reply',
    handleAdminTicketReply,
    'support',
    { params: { tid: '1' }, body: { text: 'On it' } },
    'ticket.reply',
  ],
  [
    'a ticket status',
    handleAdminTicketStatusSet,
    'support',
    { params: { tid: '1' }, body: { status: 'closed' } },
    'ticket.status',
  ],
  [
    'a new account',
    handleAdminUserCreate,
    'admin',
    { body: { username: 'nadia', email: 'nadia@example.test', password: testPassword } },
    'user.create',
  ],
  [
    'an account update with a password',
    handleAdminUserUpdate,
    'admin',
    { params: { uid: '3' }, body: { password: testPassword } },
    'user.update',
  ],
  [
    'role permissions',
    handleAdminPermissionsSet,
    'admin',
    { params: { role: 'support' }, body: { sections: ['support'] } },
    'role.permissions',
  ],
  [
    'a profile update',
    handleAdminBusinessProfileUpdate,
    'admin',
    { body: { name: 'Dunmoray Stays' } },
    'profile.update',
  ],
  ['a settings update', handleAdminSettingsUpdate, 'admin', { body: { tax_percent: 9 } }, 'settings.update'],
  [
    'a page edit',
    handleAdminCmsPageUpdate,
    'admin',
    { params: { slug: 'terms' }, body: { title: 'Terms', body: 'Be nice.' } },
    'cms.edit',
  ],
  [
    'a new question',
    handleAdminFaqCreate,
    'admin',
    { body: { question: 'Towels?', answer: 'Yes.' } },
    'faq.create',
  ],
  [
    'a question update',
    handleAdminFaqUpdate,
    'admin',
    { params: { fid: '1' }, body: { answer: 'Yes.' } },
    'faq.update',
  ],
  ['a question delete', handleAdminFaqDelete, 'admin', { params: { fid: '1' } }, 'faq.delete'],
  [
    'a template edit',
    handleAdminTemplateUpdate,
    'admin',
    { params: { event: 'booking_confirmed' }, body: { text: 'Hi' } },
    'template.edit',
  ],
];

describe('an accepted change', () => {
  it.each(accepted)(
    "(%s) leaves one audit entry under the caller's name, without a password",
    async (_case, handler, as, parts, action) => {
      const store = seededStaffStore();
      // The account comes from the same store as the change, so the name expected in the log is
      // the one the handler can find for this caller.
      const caller = accountOf(store, as);
      // The log may already hold entries from the seed. Remembering its length lets the slice
      // below start at the first new entry: with 12 entries before, slice(12) leaves out indexes 0
      // to 11.
      const entries = store.auditLog.length;
      // The await is needed for handlers that answer through a promise. Without it the log could
      // be read before their entry is written, and a rejection would not fail this test.
      await handler(store, staffRequest(caller, parts));
      // The expected list has exactly one element, so a change that logs nothing fails and so does
      // one that logs twice. objectContaining leaves the other fields of the entry free, such as
      // its detail.
      expect(store.auditLog.slice(entries)).toEqual([
        expect.objectContaining({ user: caller.full_name, action }),
      ]);
      // The detail is checked as text, so the password is found at any position inside it. This
      // matters for a handler that describes the changed fields in its entry, where a password
      // could slip in with the rest.
      expect(store.auditLog.at(-1)?.detail).not.toContain(testPassword);
    },
  );
});
