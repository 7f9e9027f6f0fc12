/**
 * Every reading of bookings, whoever reads them: the guest's trips, the owner's list, the staff's
 * desk and its live feed. `all` refreshes each of them.
 */
export const bookingKeys = {
  all: ['bookings'] as const,
  /** The guest's trips. */
  mine: ['bookings', 'mine'] as const,
  /** One trip of the guest. */
  one: (bookingId: number) => ['bookings', 'one', bookingId] as const,
  owner: ['bookings', 'owner'] as const,
  /** The staff's list of the newest bookings. */
  deskList: ['bookings', 'desk', 'list'] as const,
  deskOne: (bookingId: number) => ['bookings', 'desk', 'one', bookingId] as const,
  /** The occupancy calendar's bookings of the nights from `first` to `last`. */
  deskWindow: (first: string, last: string) => ['bookings', 'desk', 'window', first, last] as const,
  /** The dashboard's live feed of the newest bookings. */
  newest: ['bookings', 'newest'] as const,
};
