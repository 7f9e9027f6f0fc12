/*
 * Checks the row menu and the status filter as plain functions, without rendering the screen.
 * Labels are compared as ordered lists, so moving a menu entry fails a case just as renaming it
 * does.
 */
import { moderationEntries, passesStatusFilter, propertyStatusFilters } from './propertyModeration';

describe('the moderation menu of a listing', () => {
  // The archived case shows that approval is the fallback for a status other than "active", not a
  // choice tied to "pending" or "paused".
  it.each([
    ['pending', ['Approve and publish', 'Duplicate', 'iCal']],
    ['paused', ['Approve and publish', 'Duplicate', 'iCal']],
    ['active', ['Pause', 'Duplicate', 'iCal']],
    ['archived', ['Approve and publish', 'Duplicate', 'iCal']],
  ] as const)('a %s listing offers %j', (status, labels) => {
    expect(moderationEntries(status).map(({ label }) => label)).toEqual(labels);
  });

  it('keeps the format name "iCal" as it is in every language', () => {
    expect(
      moderationEntries('active')
        .filter(({ translated }) => !translated)
        .map(({ label }) => label),
    ).toEqual(['iCal']);
  });
});

describe('the status filter', () => {
  it.each([
    ['', ['active', 'pending', 'paused', 'archived']],
    ['active', ['active']],
    ['pending', ['pending']],
    ['paused', ['paused']],
  ] as const)('%j keeps %j', (filter, kept) => {
    // An object with just a status is enough, as the filter reads nothing else of a listing.
    const listings = ['active', 'pending', 'paused', 'archived'].map((status) => ({ status }));
    expect(
      listings.filter((listing) => passesStatusFilter(filter, listing)).map(({ status }) => status),
    ).toEqual(kept);
  });

  it('offers All first, then the three statuses', () => {
    expect(propertyStatusFilters).toEqual(['', 'active', 'pending', 'paused']);
  });
});
