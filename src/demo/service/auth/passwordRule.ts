/*
 * Refuses a password below the minimum length with a 422 error and passes characterCount on to its
 * importers.
 */
import { translate } from '@/core/translate';
import { characterCount, minimumPasswordLength } from '@/core/accountRules';
import { DemoError } from '@/demo/errors';

export { characterCount } from '@/core/accountRules';

export function ensurePasswordRule(password: string): void {
  if (characterCount(password) < minimumPasswordLength) {
    throw new DemoError(422, translate('Password must be at least 6 characters'));
  }
}
