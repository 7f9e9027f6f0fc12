/** Payouts as the owner and the staff read them. */
export const payoutKeys = {
  all: ['payouts'] as const,
  owner: ['payouts', 'owner'] as const,
  desk: ['payouts', 'desk'] as const,
};

/** Monthly statements ("YYYY-MM"), the owner's own and any owner's for the staff. */
export const statementKeys = {
  all: ['statements'] as const,
  owner: (period: string) => ['statements', 'owner', period] as const,
  desk: (ownerId: number, period: string) => ['statements', 'desk', ownerId, period] as const,
};
