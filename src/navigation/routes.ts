declare const appPathBrand: unique symbol;

/** The address of one of the app's pages, as only the builders of `routes` make it. */
export type AppPath = string & { readonly [appPathBrand]: true };

/** A page whose address has parameters: builds its addresses; `pattern` is what the router matches. */
export interface RouteBuilder<Args extends unknown[]> {
  (...args: Args): AppPath;
  readonly pattern: string;
}

const page = (path: string) => path as AppPath;

function withParameters<Args extends unknown[]>(
  pattern: string,
  build: (...args: Args) => string,
): RouteBuilder<Args> {
  return Object.assign((...args: Args) => page(build(...args)), { pattern });
}

/** A path segment or query value; ids are numbers, but periods and roles come from outside. */
const part = (value: number | string) => encodeURIComponent(String(value));

/** Every page of the app: a path for a page without parameters, else the builder of its addresses. */
export const routes = {
  start: page('/'),
  onboarding: page('/onboarding'),
  login: page('/login'),
  twoFactor: page('/two-factor'),
  forgotPassword: page('/forgot'),
  register: page('/register'),
  /** The home, on the role's tab of that index when one is given. */
  home: withParameters('/home', (tab?: number) => (tab === undefined ? '/home' : `/home?tab=${part(tab)}`)),
  search: page('/search'),
  map: page('/map'),
  property: withParameters('/property/:id', (id: number) => `/property/${part(id)}`),
  propertyReviews: withParameters('/property/:id/reviews', (id: number) => `/property/${part(id)}/reviews`),
  bookingForm: withParameters('/book/:id', (propertyId: number) => `/book/${part(propertyId)}`),
  bookingDone: withParameters('/booking-done/:id', (id: number) => `/booking-done/${part(id)}`),
  trips: page('/trips'),
  trip: withParameters('/trip/:id', (id: number) => `/trip/${part(id)}`),
  tripReceipt: withParameters('/trip/:id/receipt', (id: number) => `/trip/${part(id)}/receipt`),
  tripReview: withParameters('/trip/:id/review', (id: number) => `/trip/${part(id)}/review`),
  saved: page('/saved'),
  inbox: page('/inbox'),
  /** A conversation, seen from the given side ("guest", "owner" or "staff"; a guest's when none). */
  thread: withParameters('/thread/:id', (id: number, role?: string) =>
    role === undefined ? `/thread/${part(id)}` : `/thread/${part(id)}?role=${part(role)}`,
  ),
  offers: page('/promos'),
  rewards: page('/rewards'),
  account: page('/account'),
  editProfile: page('/account/edit'),
  changePassword: page('/account/password'),
  tickets: page('/tickets'),
  ticket: withParameters('/tickets/:id', (id: number) => `/tickets/${part(id)}`),
  help: page('/help'),
  notifications: page('/notifications'),
  about: page('/about'),
  settings: page('/settings'),
  security: page('/security'),
  ownerBookings: page('/owner/bookings'),
  ownerBooking: withParameters('/owner/booking/:id', (id: number) => `/owner/booking/${part(id)}`),
  ownerProperties: page('/owner/properties'),
  ownerNewProperty: page('/owner/property/new'),
  ownerProperty: withParameters('/owner/property/:id', (id: number) => `/owner/property/${part(id)}`),
  ownerPayouts: page('/owner/payouts'),
  ownerStatement: withParameters(
    '/owner/statement/:period',
    (period: string) => `/owner/statement/${part(period)}`,
  ),
  ownerReviews: page('/owner/reviews'),
  ownerMessages: page('/owner/messages'),
  task: withParameters('/hk/task/:id', (id: number) => `/hk/task/${part(id)}`),
  adminBookings: page('/admin/bookings'),
  adminBooking: withParameters('/admin/bookings/:id', (id: number) => `/admin/bookings/${part(id)}`),
  adminReceipt: withParameters(
    '/admin/bookings/:id/receipt',
    (id: number) => `/admin/bookings/${part(id)}/receipt`,
  ),
  adminNewBooking: page('/admin/booking/new'),
  adminCalendar: page('/admin/calendar'),
  adminProperties: page('/admin/properties'),
  adminNewProperty: page('/admin/properties/new'),
  adminProperty: withParameters('/admin/properties/:id', (id: number) => `/admin/properties/${part(id)}`),
  adminOwners: page('/admin/owners'),
  adminStatement: withParameters(
    '/admin/owners/:id/statement/:period',
    (ownerId: number, period: string) => `/admin/owners/${part(ownerId)}/statement/${part(period)}`,
  ),
  adminPayouts: page('/admin/payouts'),
  adminChannels: page('/admin/channels'),
  adminPricing: page('/admin/pricing'),
  adminGuests: page('/admin/guests'),
  adminReviews: page('/admin/reviews'),
  adminTasks: page('/admin/tasks'),
  adminMessages: page('/admin/messages'),
  adminTickets: page('/admin/tickets'),
  adminTicket: withParameters('/admin/tickets/:id', (id: number) => `/admin/tickets/${part(id)}`),
  adminAccounts: page('/admin/users'),
  adminPermissions: page('/admin/permissions'),
  adminAudit: page('/admin/audit'),
  adminProfile: page('/admin/profile'),
  adminRules: page('/admin/rules'),
  adminTemplates: page('/admin/templates'),
  adminPages: page('/admin/pages'),
  reports: page('/reports'),
} as const;

/** The path the router matches for a page: a fixed page's own address, else its builder's pattern. */
export function routePattern(route: string | RouteBuilder<never>): string {
  return typeof route === 'string' ? route : route.pattern;
}
