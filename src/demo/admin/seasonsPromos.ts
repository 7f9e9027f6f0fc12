/** The pricing desk: seasons that multiply nightly prices, and promo codes. */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { isCalendarDate } from '@/demo/store/calendarDates';
import type { CouponKind, CouponRecord, SeasonRecord } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { pathParamInt, type DemoRequest } from '@/demo/service/request';
import {
  adminBodyFields,
  auditChange,
  fieldValue,
  invalidInput,
  optionalDecimal,
  optionalFlag,
  optionalInt,
  optionalText,
  requireRecord,
  textForm,
  type BodyFields,
} from './conventions';

// The day is not held against the month's length: 02-30 passes, as a season bound it does no harm.
const seasonDatePattern = /^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const minimumNameLength = 2;
const multiplierFloor = 0.3;
const multiplierCeiling = 5;

function characterCount(text: string): number {
  return Array.from(text).length;
}

function seasonRefusal(text: string): DemoError {
  return new DemoError(422, translate(text));
}

/**
 * Checks the whole season body, then writes every season field into the target: a refused body
 * leaves the target as it was.
 */
export function applySeasonBody(store: DemoStore, body: BodyFields, target: SeasonRecord): SeasonRecord {
  const name = optionalText(body, 'name') ?? '';
  if (characterCount(name.trim()) < minimumNameLength) throw seasonRefusal('Enter a name');
  const startMd = optionalText(body, 'start_md') ?? '';
  const endMd = optionalText(body, 'end_md') ?? '';
  if (!seasonDatePattern.test(startMd) || !seasonDatePattern.test(endMd)) {
    throw seasonRefusal('Dates must look like MM-DD');
  }
  const multiplier = optionalDecimal(body, 'multiplier') ?? 1;
  if (multiplier <= multiplierFloor || multiplier > multiplierCeiling) {
    throw seasonRefusal('The multiplier must be between 0.3 and 5');
  }
  // A minimum below the listing's own is harmless: the longer of the two applies. Above the longest
  // stay no date of the season could be booked.
  const minStay = optionalInt(body, 'min_stay') ?? 1;
  if (minStay > store.settings.max_stay) {
    throw new DemoError(422, translate('Maximum stay is {n} nights', { n: store.settings.max_stay }));
  }
  const active = optionalFlag(body, 'active') ?? true;
  return Object.assign(target, {
    name,
    start_md: startMd,
    end_md: endMd,
    multiplier,
    min_stay: minStay,
    active,
  });
}

function seasonOfPath(store: DemoStore, request: DemoRequest): SeasonRecord {
  const id = pathParamInt(request, 'sid');
  return requireRecord(
    store.seasons.find((season) => season.id === id),
    'season',
  );
}

export function handleAdminSeasonList(store: DemoStore): SeasonRecord[] {
  return store.seasons;
}

export function handleAdminSeasonCreate(store: DemoStore, request: DemoRequest): SeasonRecord {
  const blank: SeasonRecord = {
    id: nextRecordId(store.seasons),
    name: '',
    start_md: '',
    end_md: '',
    multiplier: 1,
    min_stay: 1,
    active: true,
  };
  const season = applySeasonBody(store, adminBodyFields(request), blank);
  store.seasons.push(season);
  auditChange(store, request, 'season.create', season.name);
  return season;
}

export function handleAdminSeasonUpdate(store: DemoStore, request: DemoRequest): SeasonRecord {
  const season = seasonOfPath(store, request);
  applySeasonBody(store, adminBodyFields(request), season);
  auditChange(store, request, 'season.update', season.name);
  return season;
}

export function handleAdminSeasonDelete(store: DemoStore, request: DemoRequest): { ok: true } {
  const season = seasonOfPath(store, request);
  store.seasons.splice(store.seasons.indexOf(season), 1);
  auditChange(store, request, 'season.delete', season.name);
  return { ok: true };
}

export interface CouponView {
  id: number;
  code: string;
  kind: CouponKind;
  value: number;
  min_spend: number;
  /** Null for a code that never expires. */
  expires: string | null;
  usage_limit: number;
  used: number;
  active: boolean;
  description: string;
}

export function couponView(coupon: CouponRecord): CouponView {
  return {
    id: coupon.id,
    code: coupon.code,
    kind: coupon.kind,
    value: coupon.value,
    min_spend: coupon.min_spend,
    expires: coupon.expires === '' ? null : coupon.expires,
    usage_limit: coupon.usage_limit,
    used: coupon.used,
    active: coupon.active,
    description: coupon.description,
  };
}

/** Codes are compared exactly; they are stored in upper case, so a typed code is upper-cased first. */
export function matchesCouponCode(record: { readonly code: string }, code: string): boolean {
  return record.code === code;
}

type CouponTerms = Omit<CouponRecord, 'id' | 'used'>;

const minimumCodeLength = 3;
const maxPercentage = 100;
const defaultUsageLimit = 100;

/** Upper case without blanks, so "summer 25" and "SUMMER25" are one code. */
function normalizedCode(value: unknown): string {
  return textForm(value ?? '')
    .toUpperCase()
    .replaceAll(' ', '');
}

function couponKind(value: unknown): CouponKind {
  const kind = textForm(value ?? 'pct');
  // The quote knows these two; any other word would price as a fixed amount behind the label's back.
  if (kind !== 'pct' && kind !== 'fix') throw invalidInput();
  return kind;
}

/** No expiry is kept as ""; anything else must be a calendar date, or every quote with the code would fail. */
function expiryDate(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value !== 'string' || (value !== '' && !isCalendarDate(value))) {
    throw new DemoError(422, translate('Invalid date'));
  }
  return value;
}

/**
 * The terms a body gives a promo code. For a new code every field is read, an absent or null one
 * taking its default; an update reads the fields the body names the same way (null resets a field to
 * its default, so "expires": null drops the expiry) and keeps the others as stored.
 */
function readCouponTerms(body: BodyFields, stored: CouponRecord | undefined): CouponTerms {
  const field = <K extends keyof CouponTerms>(key: K, read: () => CouponTerms[K]): CouponTerms[K] =>
    stored !== undefined && !body.has(key) ? stored[key] : read();
  return {
    code: field('code', () => normalizedCode(fieldValue(body, 'code'))),
    kind: field('kind', () => couponKind(fieldValue(body, 'kind'))),
    value: field('value', () => optionalInt(body, 'value') ?? 0),
    min_spend: field('min_spend', () => optionalInt(body, 'min_spend') ?? 0),
    expires: field('expires', () => expiryDate(fieldValue(body, 'expires'))),
    usage_limit: field('usage_limit', () => optionalInt(body, 'usage_limit') ?? defaultUsageLimit),
    active: field('active', () => optionalFlag(body, 'active') ?? true),
    description: field('description', () => optionalText(body, 'description') ?? ''),
  };
}

/** The checks every promo code passes, on creation and on every update. */
function checkCouponTerms(store: DemoStore, terms: CouponTerms, stored: CouponRecord | undefined): void {
  if (characterCount(terms.code) < minimumCodeLength) {
    throw new DemoError(422, translate('The code needs at least 3 characters'));
  }
  if (store.coupons.some((coupon) => coupon !== stored && matchesCouponCode(coupon, terms.code))) {
    throw new DemoError(409, translate('Code already exists'));
  }
  if (terms.value < 1) throw new DemoError(422, translate('Enter a value'));
  if (terms.kind === 'pct' && terms.value > maxPercentage) {
    throw new DemoError(422, translate('A percentage can not be above 100'));
  }
}

function couponOfPath(store: DemoStore, request: DemoRequest): CouponRecord {
  const id = pathParamInt(request, 'cid');
  return requireRecord(
    store.coupons.find((coupon) => coupon.id === id),
    'coupon',
  );
}

export function handleAdminCouponList(store: DemoStore): CouponView[] {
  return store.coupons.map(couponView);
}

export function handleAdminCouponCreate(store: DemoStore, request: DemoRequest): CouponView {
  const terms = readCouponTerms(adminBodyFields(request), undefined);
  checkCouponTerms(store, terms, undefined);
  const { code, kind, value, min_spend, expires, usage_limit, active, description } = terms;
  const coupon: CouponRecord = {
    id: nextRecordId(store.coupons),
    code,
    kind,
    value,
    min_spend,
    expires,
    usage_limit,
    used: 0,
    active,
    description,
  };
  store.coupons.push(coupon);
  auditChange(store, request, 'coupon.create', coupon.code);
  return couponView(coupon);
}

export function handleAdminCouponUpdate(store: DemoStore, request: DemoRequest): CouponView {
  const coupon = couponOfPath(store, request);
  const terms = readCouponTerms(adminBodyFields(request), coupon);
  checkCouponTerms(store, terms, coupon);
  Object.assign(coupon, terms);
  auditChange(store, request, 'coupon.update', coupon.code);
  return couponView(coupon);
}

/** Removing a code that is not there is no error. */
export function handleAdminCouponDelete(store: DemoStore, request: DemoRequest): { ok: true } {
  const id = pathParamInt(request, 'cid');
  const removed = store.coupons.filter((coupon) => coupon.id === id);
  if (removed.length > 0) {
    store.coupons.splice(0, store.coupons.length, ...store.coupons.filter((coupon) => coupon.id !== id));
    auditChange(store, request, 'coupon.delete', removed.map((coupon) => coupon.code).join(','));
  }
  return { ok: true };
}
