/** The owner's overview: bookings to come, money and listings at a glance. */
export const ownerKeys = {
  all: ['owner'] as const,
  overview: ['owner', 'overview'] as const,
};
