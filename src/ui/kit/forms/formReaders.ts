import { parseMoneyInput } from '@/core/moneyInput';
import type { FormResult } from './formFields';

// The readers never fail: what they can not read gives 0, and the caller checks the figure after
// the dialog has closed.

/** The field's text; "" when the form has no such field. */
export function formText(result: FormResult, key: string): string {
  return result.values.get(key) ?? '';
}

/**
 * The amount in minor units: 12,50 and 12.50 are 1250 cents, the rupiah edition ignores every
 * separator, an empty or unreadable text gives 0. An amount typed with a minus sign is refused
 * (null) rather than taken without its sign.
 */
export function formMoney(result: FormResult, key: string): number | null {
  return parseMoneyInput(formText(result, key));
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number with "," read as "."; 1,3 is 1.3, while 1.234,5 is unreadable and gives 0. */
export function formDecimal(result: FormResult, key: string): number {
  return decimalOfText(formText(result, key));
}

/** `formDecimal` of a typed text outside a form dialog. */
export function decimalOfText(typed: string): number {
  const text = typed.trim().replaceAll(',', '.');
  if (!decimalNumber.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

const wholeNumber = /^-?\d+$/;

/**
 * An integer of the field's digits and minus signs, everything else dropped: 1.500 and 1,500 are
 * 1500, 1.5 is 15, -5 is -5; 2-3, a lone "-" and a number too long to be exact give 0.
 */
export function formInt(result: FormResult, key: string): number {
  return intOfText(formText(result, key));
}

/** `formInt` of a typed text outside a form dialog. */
export function intOfText(typed: string): number {
  const text = typed.replace(/[^0-9-]/g, '');
  if (!wholeNumber.test(text)) return 0;
  const value = Number(text);
  // "-0" reads as 0.
  return Number.isSafeInteger(value) && value !== 0 ? value : 0;
}
