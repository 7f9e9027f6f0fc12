/** The marketplace's rules: the public settings every client reads, and their administrative edit. */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import type { LanguageCode } from '@/core/languageCode';
import { cancellationPolicyRule } from '@/core/cancellationPolicyTexts';
import { moneyUnits } from '@/demo/store/money';
import { paymentMethodCodes, type CancellationPolicy, type StoreSettings } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import type { DemoRequest } from '@/demo/service/request';
import { MAX_REQUEST_NIGHTS } from '@/demo/service/handlers/readers';
import {
  adminBodyFields,
  auditChange,
  checkedAmount,
  fieldValue,
  invalidInput,
  wholeNumberIn,
} from './conventions';

export interface PublicSettings {
  currency: string;
  locale: LanguageCode;
  minor_units_per_unit: number;
  tax_percent: number;
  tax_label: string;
  service_fee_percent: number;
  deposit_percent: number;
  deposit_threshold_days: number;
  balance_days_before: number;
  request_hours: number;
  max_stay: number;
  payment_provider: 'mock';
  payment_methods: string[];
  cancellation_policies: Record<CancellationPolicy, string>;
}

/** Rupiah have no minor unit; dollars have 100 cents. */
export function minorUnitsPerUnit(store: DemoStore): number {
  return store.currencyCode === 'IDR' ? 1 : 100;
}

export function handleSettingsGet(store: DemoStore): PublicSettings {
  const { settings } = store;
  return {
    currency: store.currencyCode,
    locale: store.language,
    minor_units_per_unit: minorUnitsPerUnit(store),
    tax_percent: settings.tax_percent,
    tax_label: settings.tax_label,
    service_fee_percent: settings.service_fee_percent,
    deposit_percent: settings.deposit_percent,
    deposit_threshold_days: settings.deposit_threshold_days,
    balance_days_before: settings.balance_days_before,
    request_hours: settings.request_hours,
    max_stay: settings.max_stay,
    payment_provider: 'mock',
    payment_methods: [...paymentMethodCodes],
    cancellation_policies: {
      flexible: cancellationPolicyRule('flexible'),
      moderate: cancellationPolicyRule('moderate'),
      strict: cancellationPolicyRule('strict'),
    },
  };
}

export function handleAdminSettingsGet(store: DemoStore): StoreSettings {
  return { ...store.settings };
}

type Range = readonly [min: number, max: number];

type PercentSettingKey = 'commission_percent' | 'service_fee_percent' | 'tax_percent' | 'deposit_percent';

/** Percentages may carry decimals; an owner's commission stays within 0 to 40 as on the owner routes. */
const percentSettings: Readonly<Record<PercentSettingKey, Range>> = {
  commission_percent: [0, 40],
  service_fee_percent: [0, 100],
  tax_percent: [0, 100],
  deposit_percent: [0, 100],
};

type WholeSettingKey =
  | 'deposit_threshold_days'
  | 'balance_days_before'
  | 'request_hours'
  | 'weekly_min_nights'
  | 'monthly_min_nights'
  | 'max_stay';

/**
 * Day counts, hours and night counts: whole numbers within what a marketplace could
 * mean. No stay is longer than the year a booking request may span, payment dates lie within a year
 * of arrival, and an owner answers a request within a month.
 */
const wholeSettings: Readonly<Record<WholeSettingKey, Range>> = {
  deposit_threshold_days: [0, 365],
  balance_days_before: [0, 365],
  request_hours: [1, 720],
  weekly_min_nights: [1, MAX_REQUEST_NIGHTS],
  monthly_min_nights: [1, MAX_REQUEST_NIGHTS],
  max_stay: [1, MAX_REQUEST_NIGHTS],
};

function isKeyOf<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.hasOwn(table, key);
}

function percentIn(value: unknown, [min, max]: Range): number {
  if (typeof value !== 'number') throw invalidInput();
  if (value < min || value > max) {
    throw new DemoError(422, translate('Enter a number from {min} to {max}', { min, max }));
  }
  return value;
}

function wholeIn(value: unknown, [min, max]: Range): number {
  if (typeof value !== 'number') throw invalidInput();
  return wholeNumberIn(value, min, max);
}

/** An amount in minor units is whole; its range is that of every amount the desk stores. */
function wholeAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw invalidInput();
  return checkedAmount(value);
}

/** The money unit is one of the editions' own: any other would price in units no currency has. */
function moneyUnit(value: unknown): number {
  if (typeof value !== 'number' || !moneyUnits.includes(value)) throw invalidInput();
  return value;
}

/** Each given setting checked for its kind and range; a key the settings do not have is refused. */
function readSettingsChanges(
  store: DemoStore,
  request: DemoRequest,
): { changes: Partial<StoreSettings>; keys: string[] } {
  const body = adminBodyFields(request);
  const changes: Partial<StoreSettings> = {};
  for (const key of body.keys()) {
    if (!isKeyOf(store.settings, key)) throw invalidInput();
    const value = fieldValue(body, key);
    if (value === undefined) continue;
    try {
      if (isKeyOf(percentSettings, key)) changes[key] = percentIn(value, percentSettings[key]);
      else if (isKeyOf(wholeSettings, key)) changes[key] = wholeIn(value, wholeSettings[key]);
      else if (key === 'min_payout') changes.min_payout = wholeAmount(value);
      else if (key === 'rounding') changes.rounding = moneyUnit(value);
      else if (key === 'tax_label') changes.tax_label = textOnly(value);
      else changes.auto_tasks = flagOnly(value);
    } catch (refusal) {
      // The form shows a refusal beside the setting it is about.
      if (refusal instanceof DemoError) throw new DemoError(refusal.status, refusal.message, key);
      throw refusal;
    }
  }
  return { changes, keys: [...body.keys()] };
}

function textOnly(value: unknown): string {
  if (typeof value !== 'string') throw invalidInput();
  return value;
}

function flagOnly(value: unknown): boolean {
  if (typeof value !== 'boolean') throw invalidInput();
  return value;
}

/**
 * The rules read the new values from the next request on. A null value leaves its setting as it is;
 * the audit entry names every key the body held.
 */
export function handleAdminSettingsUpdate(store: DemoStore, request: DemoRequest): StoreSettings {
  const { changes, keys } = readSettingsChanges(store, request);
  Object.assign(store.settings, changes);
  auditChange(store, request, 'settings.update', keys.join(','));
  return store.settings;
}
