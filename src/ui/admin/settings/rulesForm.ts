import type { JsonMap } from '@/api/json';
import { moneyToInput, parseMoneyInput } from '@/core/moneyInput';

/** The settings the rules form edits as text, in the order of the form. */
export type RulesKey =
  | 'commission_percent'
  | 'service_fee_percent'
  | 'tax_label'
  | 'tax_percent'
  | 'min_payout'
  | 'deposit_percent'
  | 'deposit_threshold_days'
  | 'balance_days_before'
  | 'request_hours'
  | 'max_stay';

export type RulesInputs = Readonly<Record<RulesKey, string>>;

const decimalKeys = ['commission_percent', 'service_fee_percent', 'tax_percent', 'deposit_percent'] as const;
const wholeKeys = ['deposit_threshold_days', 'balance_days_before', 'request_hours', 'max_stay'] as const;

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholeNumber = /^[+-]?\d+$/;

/** "," counts as ".", blanks around are ignored, and anything that is no number reads 0. */
export function readDecimalInput(text: string): number {
  const trimmed = text.trim().replaceAll(',', '.');
  if (!decimalNumber.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** Decimal digits with an optional sign, blanks around ignored; 7.5 or 1,000 read 0. */
export function readWholeInput(text: string): number {
  const trimmed = text.trim();
  if (!wholeNumber.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}

function asInputText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The texts the form starts with, from the stored settings. */
export function rulesInputsOf(settings: JsonMap): RulesInputs {
  const minPayout = settings.min_payout;
  return {
    commission_percent: asInputText(settings.commission_percent),
    service_fee_percent: asInputText(settings.service_fee_percent),
    tax_label: asInputText(settings.tax_label),
    tax_percent: asInputText(settings.tax_percent),
    min_payout: moneyToInput(typeof minPayout === 'number' ? minPayout : 0),
    deposit_percent: asInputText(settings.deposit_percent),
    deposit_threshold_days: asInputText(settings.deposit_threshold_days),
    balance_days_before: asInputText(settings.balance_days_before),
    request_hours: asInputText(settings.request_hours),
    max_stay: asInputText(settings.max_stay),
  };
}

/** Only a stored false turns the automatic cleaning tasks off. */
export function autoTasksOf(settings: JsonMap): boolean {
  return settings.auto_tasks !== false;
}

/**
 * The body to save: unreadable numbers go as 0 and the service keeps what it accepts. A minimum
 * payout typed with a minus sign is no amount at all: null, and nothing is sent.
 */
export function rulesBody(inputs: RulesInputs, autoTasks: boolean): JsonMap | null {
  const minPayout = parseMoneyInput(inputs.min_payout);
  if (minPayout === null) return null;
  const body: Record<string, unknown> = {};
  for (const key of decimalKeys) body[key] = readDecimalInput(inputs[key]);
  for (const key of wholeKeys) body[key] = readWholeInput(inputs[key]);
  body.tax_label = inputs.tax_label.trim();
  body.min_payout = minPayout;
  body.auto_tasks = autoTasks;
  return body;
}
