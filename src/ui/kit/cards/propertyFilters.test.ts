/*
 * Checks both listing filters against three statuses; "paused" is the one that tells them apart,
 * being approved but not active.
 */
import { isActiveProperty, isNotPendingProperty } from './propertyFilters';

describe('listing filters', () => {
  it.each([
    ['active', true, true],
    ['paused', false, true],
    ['pending', false, false],
  ] as const)('a %s listing: active %s, not pending %s', (status, active, notPending) => {
    expect(isActiveProperty({ status })).toBe(active);
    expect(isNotPendingProperty({ status })).toBe(notPending);
  });
});
