import type { User } from '@/api/models/user';
import { routes, type AppPath } from '@/navigation/routes';

/** Whose pages a notice leads to; nobody signed in reads as a guest. */
type Reader = 'owner' | 'staff' | 'housekeeper' | 'guest';

function readerOf(user: User | null): Reader {
  if (user?.isOwner) return 'owner';
  if (user?.isStaff) return 'staff';
  if (user?.isHousekeeper) return 'housekeeper';
  return 'guest';
}

/** The id of a link's second part when it is a positive integer, else null. */
export function noticeLinkId(link: string): number | null {
  const parts = link.split(':');
  const text = parts.length === 2 ? (parts[1] ?? '') : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A staff page and the permission section that opens it. */
function staffPage(user: User | null, section: string, path: AppPath): AppPath | null {
  return user?.can(section) === true ? path : null;
}

/**
 * The page a notice's link leads its reader to, by the link's kind and the reader's role: null for an
 * unknown kind, and for a page the reader can not open (a payout for a guest, a property for anyone
 * but an owner, a staff page outside the reader's sections, a guest's page for a housekeeper). Only a
 * booking notice uses the id, and only when it is a positive integer.
 */
export function noticeLinkPath(link: string, user: User | null): AppPath | null {
  const kind = link.split(':')[0] ?? '';
  const id = noticeLinkId(link);
  const reader = readerOf(user);
  const byReader = (paths: Readonly<Record<Reader, AppPath | null>>) => paths[reader];
  switch (kind) {
    case 'booking':
      return id === null
        ? byReader({
            owner: routes.ownerBookings,
            staff: staffPage(user, 'bookings', routes.adminBookings),
            guest: routes.trips,
            housekeeper: null,
          })
        : byReader({
            owner: routes.ownerBooking(id),
            staff: staffPage(user, 'bookings', routes.adminBooking(id)),
            guest: routes.trip(id),
            housekeeper: null,
          });
    case 'message':
      return byReader({
        owner: routes.ownerMessages,
        staff: staffPage(user, 'messages', routes.adminMessages),
        guest: routes.inbox,
        housekeeper: null,
      });
    case 'review':
      return byReader({
        owner: routes.ownerReviews,
        staff: staffPage(user, 'reviews', routes.adminReviews),
        guest: routes.trips,
        housekeeper: null,
      });
    case 'payout':
      return byReader({
        owner: routes.ownerPayouts,
        staff: staffPage(user, 'payouts', routes.adminPayouts),
        guest: null,
        housekeeper: null,
      });
    case 'property':
      return byReader({ owner: routes.ownerProperties, staff: null, guest: null, housekeeper: null });
    case 'ticket':
      return routes.tickets;
    case 'promo':
      return routes.offers;
    default:
      return null;
  }
}

/** Opens the page a notice is about on top of the current one; nothing when it leads nowhere. */
export function openNotificationLink(
  push: (path: AppPath) => unknown,
  link: string,
  user: User | null,
): void {
  const path = noticeLinkPath(link, user);
  if (path !== null) push(path);
}
