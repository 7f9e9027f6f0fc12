/*
 * Checks which listings the channel dialog offers, which of them start ticked, and which ids a
 * save then writes, all against one shared list of six listings.
 */
import { channelMappingIds, mappableListings, syncedIds, type MappedListing } from './channelMapping';

const listing = (id: number, status: string, syncedChannels: string[]): MappedListing => ({
  id,
  status,
  syncedChannels,
});

const properties = [
  listing(1, 'active', ['quaylo', 'triploft']),
  listing(2, 'active', ['triploft']),
  listing(3, 'paused', ['quaylo']),
  listing(4, 'pending', []),
  listing(5, 'active', ['quaylo']),
  listing(6, 'pending', ['quaylo']),
];

describe('the listings a channel is offered', () => {
  it('offers the open listings only, in the list order', () => {
    expect(mappableListings(properties).map(({ id }) => id)).toEqual([1, 2, 5]);
  });

  it('starts with the offered listings that carry the channel ticked', () => {
    expect([...syncedIds(mappableListings(properties), 'quaylo')]).toEqual([1, 5]);
  });
});

describe('the mapping that is saved', () => {
  // Listings 3 and 6 are hidden but carry quaylo, so unticking 5 still saves [1, 3, 6]: 1 by its
  // tick, the others by their syncedChannels. In the last case 4 is hidden without triploft and 99
  // matches no listing, so neither is saved.
  it.each([
    ['nothing changed', 'quaylo', [1, 5], [1, 3, 5, 6]],
    ['an open listing unticked', 'quaylo', [1], [1, 3, 6]],
    ['an open listing ticked', 'quaylo', [1, 2, 5], [1, 2, 3, 5, 6]],
    ['everything unticked', 'quaylo', [], [3, 6]],
    ['a channel no hidden listing carries', 'triploft', [5], [5]],
    ['an id the dialog never offered', 'triploft', [4, 99], []],
  ] as const)('%s: %s with %j ticked saves %j', (_case, code, ticked, saved) => {
    expect(channelMappingIds(properties, code, new Set(ticked))).toEqual(saved);
  });
});
