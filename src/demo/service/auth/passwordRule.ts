import { translate } from '../../../core/translate';
import { DemoError } from '../../errors';

const minimumPasswordLength = 6;

/** Counted in code points, so a letter outside the basic plane counts once, not as two UTF-16 units. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

export function ensurePasswordRule(password: string): void {
  if (characterCount(password) < minimumPasswordLength) {
    throw new DemoError(422, translate('Password must be at least 6 characters'));
  }
}
