/*
 * Compares the registered routes with a written listing, so that a changed path, method, guard,
 * permission section or position fails a test. Each group is registered alone on a new table and
 * checked against its own text and count; then the full table must equal the five texts joined in
 * order. Both sides are reduced to plain lines first, by listing for the table and by lines for
 * the text. No request is sent and no handler is called, which is why empty stores are enough.
 */
import type { DemoStore } from '@/demo/store/store';
import { emptyStore } from './auth/serviceFixtures';
import { DemoTokenSigner, memoryTokenKeyVault } from './auth/tokenSigner';
import {
  buildDemoRouteTable,
  registerAccountContentRoutes,
  registerAdminOperationsRoutes,
  registerAdminServiceRoutes,
  registerCatalogueGuestRoutes,
  registerOwnerHousekeepingRoutes,
} from './routeTable';
import { createDemoRouteTable, type DemoRouteTable } from './routes';

/**
 * Shared by the account group's own test and the full table. Its keys come from an in-memory
 * vault, and no token is signed here; registration merely needs a signer to pass on.
 */
const signer = new DemoTokenSigner(memoryTokenKeyVault());

/** One line per route: method, path, guard and, for staff routes, the permission section. */
function listing(table: DemoRouteTable): string[] {
  // The section is appended only when the route has one. Segments admin, cms and {slug} with
  // method PUT, guard section and section settings give "PUT /admin/cms/{slug} section settings",
  // while a public route ends at its guard, as in "GET /faq none".
  return table.routes.map(
    (route) =>
      `${route.method} /${route.segments.join('/')} ${route.guard}${route.section === undefined ? '' : ` ${route.section}`}`,
  );
}

/**
 * The outer trim drops the line breaks that open and close the template text; without it the split
 * would add an empty entry at both ends. The trim on each line removes the indentation. A blank
 * line in the middle would stay as an empty entry and fail the comparison.
 */
function lines(text: string): string[] {
  return text
    .trim()
    .split('\n')
    .map((line) => line.trim());
}

/**
 * Each entry holds the test's name, the register function, the number of routes and their listing.
 * The order of the entries is checked too, because the full table is compared with their texts
 * joined. A new route therefore needs its line at the place where it is registered, a higher count
 * for its group and a higher total in the last test.
 */
const groups: [string, (table: DemoRouteTable, store: DemoStore) => void, number, string][] = [
  [
    'registerAccountContentRoutes',
    (table, store) => {
      // Wrapped because this group also takes the token signer; the other four register functions
      // already fit the two-argument type and are passed directly.
      registerAccountContentRoutes(table, store, signer);
    },
    28,
    `
    POST /auth/login none
    POST /auth/verify-2fa none
    POST /auth/register none
    POST /auth/refresh none
    POST /auth/logout auth
    POST /auth/forgot-password none
    POST /auth/reset-password none
    POST /auth/change-password auth
    GET /me auth
    PATCH /me auth
    PUT /me/two-factor auth
    DELETE /me auth
    GET /notifications auth
    POST /notifications/read-all auth
    GET /business-profile none
    PUT /admin/business-profile section settings
    POST /admin/business-profile/logo section settings
    GET /settings none
    GET /admin/settings section settings
    PUT /admin/settings section settings
    GET /cms/{slug} none
    PUT /admin/cms/{slug} section settings
    GET /faq none
    POST /admin/faq section settings
    PUT /admin/faq/{fid} section settings
    DELETE /admin/faq/{fid} section settings
    GET /admin/templates section settings
    PUT /admin/templates/{event} section settings
    `,
  ],
  [
    'registerCatalogueGuestRoutes',
    registerCatalogueGuestRoutes,
    31,
    `
    GET /properties none
    GET /regions none
    GET /properties/{pid} none
    GET /properties/{pid}/calendar none
    GET /properties/{pid}/quote none
    GET /properties/{pid}/reviews none
    GET /seasons none
    GET /promotions none
    POST /bookings guest
    GET /me/bookings guest
    GET /me/bookings/{bid} guest
    GET /me/bookings/{bid}/cancel-preview guest
    POST /me/bookings/{bid}/cancel guest
    POST /me/bookings/{bid}/pay-balance guest
    POST /me/bookings/{bid}/check-in guest
    POST /me/bookings/{bid}/review guest
    POST /me/bookings/{bid}/change-request guest
    GET /me/wishlist guest
    PUT /me/wishlist/{pid} guest
    DELETE /me/wishlist/{pid} guest
    GET /me/profile guest
    PUT /me/notification-prefs guest
    GET /me/export guest
    GET /me/threads guest
    POST /me/threads guest
    GET /me/threads/{tid} guest
    POST /me/threads/{tid}/messages guest
    GET /me/tickets auth
    POST /me/tickets auth
    POST /me/tickets/{tid}/messages auth
    POST /payments/webhook none
    `,
  ],
  [
    'registerOwnerHousekeepingRoutes',
    registerOwnerHousekeepingRoutes,
    30,
    `
    GET /owner/overview owner
    GET /owner/properties owner
    PATCH /owner/properties/{pid} owner
    PUT /owner/properties/{pid}/status owner
    POST /owner/properties owner
    GET /owner/calendar/{pid} owner
    POST /owner/blocks owner
    DELETE /owner/blocks/{bid} owner
    PUT /owner/rates owner
    GET /owner/ics/{pid} owner
    GET /owner/bookings owner
    POST /owner/bookings/{bid}/accept owner
    POST /owner/bookings/{bid}/decline owner
    POST /owner/bookings/{bid}/cancel owner
    GET /owner/payouts owner
    POST /owner/payouts/request owner
    GET /owner/statements/{period} owner
    GET /owner/reviews owner
    POST /owner/reviews/{rid}/reply owner
    GET /owner/threads owner
    POST /owner/threads/{tid}/messages owner
    GET /housekeeping/me housekeeper
    GET /housekeeping/tasks housekeeper
    GET /housekeeping/tasks/{tid} housekeeper
    POST /housekeeping/tasks/{tid}/start housekeeper
    PUT /housekeeping/tasks/{tid}/checklist housekeeper
    PUT /housekeeping/tasks/{tid}/notes housekeeper
    POST /housekeeping/tasks/{tid}/photo housekeeper
    POST /housekeeping/tasks/{tid}/issue housekeeper
    POST /housekeeping/tasks/{tid}/done housekeeper
    `,
  ],
  [
    'registerAdminOperationsRoutes',
    registerAdminOperationsRoutes,
    42,
    `
    GET /admin/dashboard section dashboard
    GET /admin/bookings section bookings
    POST /admin/bookings section bookings
    GET /admin/bookings/{bid} section bookings
    POST /admin/bookings/{bid}/accept section bookings
    POST /admin/bookings/{bid}/decline section bookings
    POST /admin/bookings/{bid}/check-in section bookings
    POST /admin/bookings/{bid}/check-out section bookings
    POST /admin/bookings/{bid}/cancel section bookings
    POST /admin/bookings/{bid}/refund section bookings
    POST /admin/bookings/{bid}/record-balance section bookings
    POST /admin/bookings/{bid}/resolve-conflict section channels
    GET /admin/properties section props
    POST /admin/properties section props
    PUT /admin/properties/{pid} section props
    POST /admin/properties/{pid}/approve section props
    POST /admin/properties/{pid}/pause section props
    POST /admin/properties/{pid}/duplicate section props
    GET /admin/properties/{pid}/ics section props
    GET /admin/owners section owners
    POST /admin/owners section owners
    PUT /admin/owners/{oid} section owners
    POST /admin/owners/{oid}/verify-kyc section owners
    POST /admin/owners/{oid}/suspend section owners
    POST /admin/owners/{oid}/reactivate section owners
    GET /admin/owners/{oid}/statement/{period} section payouts
    GET /admin/payouts section payouts
    POST /admin/payouts/run section payouts
    POST /admin/payouts/{poid}/pay section payouts
    GET /admin/channels section channels
    PUT /admin/channels/{code} section channels
    POST /admin/channels/{code}/sync section channels
    PUT /admin/channels/{code}/properties section channels
    GET /admin/seasons section pricing
    POST /admin/seasons section pricing
    PUT /admin/seasons/{sid} section pricing
    DELETE /admin/seasons/{sid} section pricing
    GET /admin/coupons section pricing
    POST /admin/coupons section pricing
    PUT /admin/coupons/{cid} section pricing
    DELETE /admin/coupons/{cid} section pricing
    GET /admin/housekeepers section housekeeping
    `,
  ],
  [
    'registerAdminServiceRoutes',
    registerAdminServiceRoutes,
    25,
    `
    GET /admin/guests section guests
    PATCH /admin/guests/{gid} section guests
    POST /admin/guests/send-promo section guests
    GET /admin/reviews section reviews
    PUT /admin/reviews/{rid} section reviews
    GET /admin/tasks section housekeeping
    POST /admin/tasks section housekeeping
    PUT /admin/tasks/{tid} section housekeeping
    DELETE /admin/tasks/{tid} section housekeeping
    GET /admin/threads section messages
    POST /admin/threads/{tid}/messages section messages
    GET /admin/users section staff
    POST /admin/users section staff
    PUT /admin/users/{uid} section staff
    GET /admin/permissions section staff
    PUT /admin/permissions/{role} section staff
    GET /admin/audit section staff
    GET /admin/tickets section support
    POST /admin/tickets/{tid}/reply section support
    PUT /admin/tickets/{tid}/status section support
    GET /admin/reports/performance section reports
    GET /admin/reports/channels section reports
    GET /admin/reports/owners section reports
    GET /admin/reports/cancellations section reports
    GET /admin/reports/tax section reports
    `,
  ],
];

describe('the route table', () => {
  // Each entry is spread over the four parameters, and its first item fills the %s in the title,
  // so a failure names the group.
  it.each(groups)(
    '%s registers its rows in order with their guards and sections',
    (_name, register, count, expected) => {
      // A new table for each group, so the listing shows only the rows this register function
      // added and none from another group.
      const table = createDemoRouteTable();
      register(table, emptyStore());
      // Array equality depends on order, so two swapped routes fail even when both are present. A
      // guard changed from auth to none shows up as a differing line.
      expect(listing(table)).toEqual(lines(expected));
      // The count is written separately from the text: removing a route together with its line
      // still fails here until the number is lowered as well.
      expect(table.routes).toHaveLength(count);
    },
  );

  // Checks how the groups are put together, which the tests above can't see: a group left out,
  // registered twice or moved would pass there and fail here.
  it('holds the five groups in order, 156 routes', () => {
    // Takes only the fourth item of each entry and flattens the results into one list: 28 + 31 +
    // 30 + 42 + 25 lines make 156.
    const expected = groups.flatMap(([, , , text]) => lines(text));
    // The builder makes its own table from the store and the signer, so nothing registered in the
    // earlier tests is part of it.
    expect(listing(buildDemoRouteTable(emptyStore(), signer))).toEqual(expected);
    // Measured on the expected lines, but the equality above makes it hold for the built table
    // too. It must change along with a group's count.
    expect(expected).toHaveLength(156);
  });
});
