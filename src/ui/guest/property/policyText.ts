import type { PublicSettings } from '@/api/models/publicSettings';
import { cancellationPolicyRule } from '@/core/cancellationPolicyTexts';

/**
 * The words that explain a listing's cancellation policy: the marketplace's own text where its
 * settings hold one, the built-in rule otherwise (also while the settings are not there yet).
 */
export function policyText(settings: PublicSettings | undefined, policy: string): string {
  return settings?.cancellationPolicies.get(policy) ?? cancellationPolicyRule(policy);
}
