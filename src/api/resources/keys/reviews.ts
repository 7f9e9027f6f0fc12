/** Reviews as the owner and the moderators read them; a place's published reviews are the place's. */
export const reviewKeys = {
  all: ['reviews'] as const,
  owner: ['reviews', 'owner'] as const,
  desk: ['reviews', 'desk'] as const,
};
