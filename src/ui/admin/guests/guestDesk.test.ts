/*
 * Checks the pure rules behind the guest and review screens without rendering anything: search,
 * selection, what a tap means, and which buttons a review offers.
 */
import { GuestRecord } from '@/api/models/guestRecord';
import { Review } from '@/api/models/review';
import { filterGuests, tapMeaning, toggleGuestSelection } from './guestSelection';
import { reviewActions } from './reviewTabs';

/**
 * Only the fields the search reads are given, plus the id used to compare results.
 */
const guest = (id: number, name: string, email: string) => GuestRecord.fromJson({ id, name, email });

describe('the guest desk', () => {
  const anabel = guest(1, 'Anabel Ruiz', 'anabel@example.test');
  // The name has no "ana" but the address does, which proves that both are searched.
  const bananas = guest(2, 'Joe Fruit', 'banana@example.test');
  const other = guest(3, 'Ola Nordmann', 'ola@example.test');
  const guests = [anabel, bananas, other];

  // Name and e-mail are joined by one space, so "fruit banana" matches across the two and "ruiz "
  // matches on the joining space. "example " finds nobody, because a dot follows that word in each
  // address.
  it.each([
    ['', [1, 2, 3]],
    ['ana', [1, 2]],
    ['fruit banana', [2]],
    ['ruiz ', [1]],
    ['nordmann ', [3]],
    ['example ', []],
    ['norway', []],
  ])('the search %j shows %j in the order received', (query, ids) => {
    expect(filterGuests(guests, query).map((shown) => shown.id)).toEqual(ids);
  });

  // New ids go to the end, and removing one keeps the order of the rest.
  it.each([
    [[], 4, [4]],
    [[4], 7, [4, 7]],
    [[4, 7], 4, [7]],
    [[7], 7, []],
  ])('a long press on %j with guest %i selects %j', (selection, id, after) => {
    expect(toggleGuestSelection(selection, id)).toEqual(after);
  });

  it.each([
    [[], 'edit'],
    [[3], 'toggle'],
  ] as const)('a tap with %j selected means %s', (selection, meaning) => {
    expect(tapMeaning(selection)).toBe(meaning);
  });
});

describe('a review under moderation offers', () => {
  // The status a review already has is the one whose button is missing.
  it.each([
    ['pending', ['publish', 'hide', 'reply']],
    ['published', ['hide', 'reply']],
    ['hidden', ['publish', 'reply']],
  ])('when %s: %j', (status, actions) => {
    expect(reviewActions(Review.fromJson({ id: 1, status }))).toEqual(actions);
  });
});
