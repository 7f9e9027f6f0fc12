/** The marketplace's rules: the public settings every client reads, and their administrative edit. */
import type { LanguageCode } from '../../core/languageCode';
import { cancellationPolicyRule } from '../store/cancellationPolicy';
import { paymentMethodCodes, type CancellationPolicy, type StoreSettings } from '../store/records';
import type { DemoStore } from '../store/store';
import type { DemoRequest } from '../service/request';
import { adminBodyFields, auditChange, fieldValue, invalidInput } from './conventions';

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
  | 'min_payout'
  | 'rounding'
  | 'weekly_min_nights'
  | 'monthly_min_nights'
  | 'max_stay';

const unbounded = Number.MAX_SAFE_INTEGER;

/** Day counts, hours, amounts in minor units, the money unit and night counts: whole numbers only. */
const wholeSettings: Readonly<Record<WholeSettingKey, Range>> = {
  deposit_threshold_days: [0, unbounded],
  balance_days_before: [0, unbounded],
  request_hours: [1, unbounded],
  min_payout: [0, unbounded],
  rounding: [1, unbounded],
  weekly_min_nights: [1, unbounded],
  monthly_min_nights: [1, unbounded],
  max_stay: [1, unbounded],
};

function isKeyOf<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.hasOwn(table, key);
}

function numberIn(value: unknown, [min, max]: Range, whole: boolean): number {
  if (typeof value !== 'number' || value < min || value > max) throw invalidInput();
  if (whole && !Number.isInteger(value)) throw invalidInput();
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
    if (isKeyOf(percentSettings, key)) changes[key] = numberIn(value, percentSettings[key], false);
    else if (isKeyOf(wholeSettings, key)) changes[key] = numberIn(value, wholeSettings[key], true);
    else if (key === 'tax_label') changes.tax_label = textOnly(value);
    else changes.auto_tasks = flagOnly(value);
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
