/** The listings as their managers read them: the owner's own and the staff's list of all. */
export const listingKeys = {
  all: ['listings'] as const,
  owner: ['listings', 'owner'] as const,
  desk: ['listings', 'desk'] as const,
};
