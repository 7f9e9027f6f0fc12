import { isActiveProperty } from '@/ui/kit/cards/propertyFilters';

/** What the mapping reads of a listing. */
export interface MappedListing {
  readonly id: number;
  readonly status: string;
  readonly syncedChannels: readonly string[];
}

/** The listings the dialog offers: the open ones, in the list's order. */
export function mappableListings<T extends MappedListing>(properties: readonly T[]): T[] {
  return properties.filter(isActiveProperty);
}

/** The ids the dialog starts ticked: the offered listings that the channel already carries. */
export function syncedIds(listings: readonly MappedListing[], code: string): ReadonlySet<number> {
  return new Set(listings.filter((listing) => listing.syncedChannels.includes(code)).map(({ id }) => id));
}

/**
 * The whole mapping to save, in the list's order: the ticked open listings, and every listing the
 * dialog did not offer (paused, pending) that already carries the channel, so saving never drops a
 * mapping that nobody could see.
 */
export function channelMappingIds(
  properties: readonly MappedListing[],
  code: string,
  ticked: ReadonlySet<number>,
): number[] {
  return properties
    .filter((property) =>
      isActiveProperty(property) ? ticked.has(property.id) : property.syncedChannels.includes(code),
    )
    .map(({ id }) => id);
}
