import { translate } from './translate';

// The guest screens and the service name and explain a policy in the same words. A stored word
// outside the three reads as moderate; the refund rule treats it by the strict one, the owner's side.

export function cancellationPolicyLabel(policy: string): string {
  switch (policy) {
    case 'flexible':
      return translate('Flexible');
    case 'strict':
      return translate('Strict');
    default:
      return translate('Moderate');
  }
}

export function cancellationPolicyRule(policy: string): string {
  switch (policy) {
    case 'flexible':
      return translate('Full refund up to 1 day before check-in');
    case 'strict':
      return translate('50% refund up to 14 days before check-in');
    default:
      return translate('Full refund up to 5 days before, 50% until 1 day before');
  }
}
