/*
 * Checks that counting months back crosses year ends and copes with starting on a 31st.
 */
import { monthKeyMonthsAgo } from './monthKeys';

describe('months back', () => {
  it.each([
    [0, '2026-05'],
    [4, '2026-01'],
    [5, '2025-12'],
    [17, '2024-12'],
  ] as const)('%d months before May 2026 is %s', (monthsAgo, key) => {
    // Date months count from 0, so 4 is May; 17 back gives month -13, which Date carries to
    // December 2024.
    expect(monthKeyMonthsAgo(monthsAgo, new Date(2026, 4, 31))).toBe(key);
  });
});
