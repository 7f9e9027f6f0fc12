/*
 * Checks the label and the rule text of each policy in English, and one rule in Indonesian.
 */
import { cancellationPolicyLabel, cancellationPolicyRule } from './cancellationPolicyTexts';
import { applyLanguageCodes } from './currentCodes';

describe('the policy texts', () => {
  // The language is module state that starts as "id" and outlives a test, so each test sets it
  // afresh.
  beforeEach(() => {
    applyLanguageCodes('en');
  });

  // "lenient" is not a known policy word; its row pins the default branch, which reads as
  // moderate.
  it.each([
    ['flexible', 'Flexible', 'Full refund up to 1 day before check-in'],
    ['moderate', 'Moderate', 'Full refund up to 5 days before, 50% until 1 day before'],
    ['strict', 'Strict', '50% refund up to 14 days before check-in'],
    ['lenient', 'Moderate', 'Full refund up to 5 days before, 50% until 1 day before'],
  ])('of %s read "%s" and "%s"', (policy, label, rule) => {
    expect(cancellationPolicyLabel(policy)).toBe(label);
    expect(cancellationPolicyRule(policy)).toBe(rule);
  });

  it('speak Indonesian in the Indonesian edition', () => {
    applyLanguageCodes('id');
    expect(cancellationPolicyRule('strict')).toBe('Pengembalian dana 50% hingga 14 hari sebelum check-in');
  });
});
