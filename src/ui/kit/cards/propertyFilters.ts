/** What the listing filters read of a property. */
interface ListingStatus {
  readonly status: string;
}

/** Open for bookings: the only listings a new booking, a channel mapping or a task is offered. */
export function isActiveProperty(property: ListingStatus): boolean {
  return property.status === 'active';
}

/** Approved, whether open or paused: a listing still waiting for approval gets no calendar. */
export function isNotPendingProperty(property: ListingStatus): boolean {
  return property.status !== 'pending';
}
