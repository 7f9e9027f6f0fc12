import type { JsonMap } from '@/api/json';
import type { Property } from '@/api/models/property';
import { characterCount } from '@/core/accountRules';
import { moneyInputIsTooLong, moneyToInput, parseMoneyInput } from '@/core/moneyInput';
import { roundHalfAwayFromZero } from '@/core/rounding';
import { translate } from '@/core/translate';
import { decimalOfText, intOfText } from '@/ui/kit/forms/formReaders';

/**
 * The three jobs of the one listing form: an owner lists a new place (it waits for approval), an
 * owner edits one of their listings, staff create or edit any listing.
 */
export type EditorMode = 'ownerNew' | 'ownerEdit' | 'admin';

export function editorMode(propertyId: number | null, admin: boolean): EditorMode {
  if (admin) return 'admin';
  return propertyId === null ? 'ownerNew' : 'ownerEdit';
}

/** The rows of the form, in screen order; a section header belongs to the row it opens. */
export type EditorRow =
  | 'name'
  | 'type'
  | 'regionAndArea'
  | 'rooms'
  | 'owner'
  | 'baseGuests'
  | 'featured'
  | 'description'
  | 'basePrice'
  | 'cleaningFee'
  | 'securityDeposit'
  | 'extraGuestFee'
  | 'percentages'
  | 'minStay'
  | 'instantBook'
  | 'cancellationPolicy'
  | 'doorCode'
  | 'amenities'
  | 'reviewNote';

const everyMode: readonly EditorMode[] = ['ownerNew', 'ownerEdit', 'admin'];

// A new listing asks only what describes the place and its price; the rest waits for approval. An
// owner's edit keeps the place as staff approved it, and only an owner keeps the door code.
const rowModes: Readonly<Record<EditorRow, readonly EditorMode[]>> = {
  name: everyMode,
  type: ['ownerNew', 'admin'],
  regionAndArea: ['ownerNew', 'admin'],
  rooms: ['ownerNew', 'admin'],
  owner: ['admin'],
  baseGuests: ['admin'],
  featured: ['admin'],
  description: everyMode,
  basePrice: everyMode,
  cleaningFee: everyMode,
  securityDeposit: ['ownerEdit', 'admin'],
  extraGuestFee: ['ownerEdit', 'admin'],
  percentages: ['ownerEdit', 'admin'],
  minStay: ['ownerEdit', 'admin'],
  instantBook: ['ownerEdit', 'admin'],
  cancellationPolicy: ['ownerEdit', 'admin'],
  doorCode: ['ownerEdit'],
  amenities: ['ownerEdit', 'admin'],
  reviewNote: ['ownerNew'],
};

export function showsRow(mode: EditorMode, row: EditorRow): boolean {
  return rowModes[row].includes(mode);
}

/** An owner sees the approved name of a listing but can not change it. */
export function nameEditable(mode: EditorMode): boolean {
  return mode !== 'ownerEdit';
}

export function saveLabel(mode: EditorMode): string {
  return mode === 'ownerNew' ? translate('Submit for approval') : translate('Save');
}

/** The typed fields of the form. */
export type EditorKey =
  | 'name'
  | 'region'
  | 'area'
  | 'description'
  | 'door_code'
  | 'bedrooms'
  | 'bathrooms'
  | 'max_guests'
  | 'base_guests'
  | 'base_price'
  | 'cleaning_fee'
  | 'security_deposit'
  | 'extra_guest_fee'
  | 'weekend'
  | 'weekly'
  | 'monthly'
  | 'min_stay';

export type EditorInputs = Readonly<Record<EditorKey, string>>;

/** What the form holds besides its texts: the choices, the switches and the amenity keys. */
export interface EditorChoices {
  readonly type: string;
  readonly cancellationPolicy: string;
  readonly instantBook: boolean;
  readonly featured: boolean;
  /** 0 until one is known; staff get the first owner preselected once the owners arrive. */
  readonly ownerId: number;
  /** In the order they were added; keys the catalogue does not know are kept and sent back. */
  readonly amenities: readonly string[];
}

/** A stored percentage in a whole-number field: 12.5 shows, and is saved, as 13. */
function wholePercent(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

/** The texts the form starts with: the listing's values, or a new listing's defaults. */
export function editorInputsOf(property: Property | null): EditorInputs {
  if (property === null) {
    return {
      name: '',
      region: '',
      area: '',
      description: '',
      door_code: '',
      bedrooms: '1',
      bathrooms: '1',
      max_guests: '2',
      base_guests: '2',
      base_price: '',
      cleaning_fee: moneyToInput(0),
      security_deposit: moneyToInput(0),
      extra_guest_fee: moneyToInput(0),
      weekend: '0',
      weekly: '0',
      monthly: '0',
      min_stay: '1',
    };
  }
  return {
    name: property.name,
    region: property.region,
    area: property.area,
    description: property.description,
    door_code: property.doorCode,
    bedrooms: String(property.bedrooms),
    bathrooms: String(property.bathrooms),
    max_guests: String(property.maxGuests),
    base_guests: String(property.baseGuests),
    base_price: moneyToInput(property.basePrice),
    cleaning_fee: moneyToInput(property.cleaningFee),
    security_deposit: moneyToInput(property.securityDeposit),
    extra_guest_fee: moneyToInput(property.extraGuestFee),
    weekend: wholePercent(property.weekendUpliftPct),
    weekly: wholePercent(property.weeklyDiscountPct),
    monthly: wholePercent(property.monthlyDiscountPct),
    min_stay: String(property.minStay),
  };
}

export function editorChoicesOf(property: Property | null): EditorChoices {
  return {
    type: property?.type || 'villa',
    cancellationPolicy: property?.cancellationPolicy || 'moderate',
    instantBook: property?.instantBook ?? false,
    featured: property?.featured ?? false,
    ownerId: property?.ownerId ?? 0,
    amenities: property?.amenities ?? [],
  };
}

/** Adds the key at the end, or takes it out. */
export function toggledAmenity(amenities: readonly string[], key: string): readonly string[] {
  return amenities.includes(key) ? amenities.filter((each) => each !== key) : [...amenities, key];
}

/** The owner the form sends: the chosen one, else the first owner once the owners are known. */
export function shownOwnerId(
  ownerId: number,
  owners: readonly { readonly id: number }[] | undefined,
): number {
  if (ownerId !== 0) return ownerId;
  return owners?.[0]?.id ?? 0;
}

const minNameLength = 2;

const amountKeys = ['base_price', 'cleaning_fee', 'security_deposit', 'extra_guest_fee'] as const;

/**
 * The checks made before anything is sent, in the service's own words; null when all pass.
 * The name is checked in every mode, an owner's stored one too.
 */
export function editorRefusal(inputs: EditorInputs): string | null {
  if (characterCount(inputs.name.trim()) < minNameLength) return translate('Enter a name for the property');
  // An amount too long to be exact would go out as 0: it is too high, as a shorter one past the limit is.
  if (amountKeys.some((key) => moneyInputIsTooLong(inputs[key]))) return translate('The amount is too high');
  const price = parseMoneyInput(inputs.base_price);
  if (price === null || price < 1) return translate('The price must be above zero');
  return null;
}

function clamped(text: string, min: number, max: number): number {
  return Math.min(max, Math.max(min, intOfText(text)));
}

type Amounts = Readonly<Record<(typeof amountKeys)[number], number>>;

/**
 * The amounts in minor units; null when one carries a minus sign, which is refused rather than
 * dropped (an amount the user meant as negative is no amount to store).
 */
function amountsOf(inputs: EditorInputs): Amounts | null {
  const basePrice = parseMoneyInput(inputs.base_price);
  const cleaningFee = parseMoneyInput(inputs.cleaning_fee);
  const securityDeposit = parseMoneyInput(inputs.security_deposit);
  const extraGuestFee = parseMoneyInput(inputs.extra_guest_fee);
  if (basePrice === null || cleaningFee === null || securityDeposit === null || extraGuestFee === null) {
    return null;
  }
  return {
    base_price: basePrice,
    cleaning_fee: cleaningFee,
    security_deposit: securityDeposit,
    extra_guest_fee: extraGuestFee,
  };
}

/** The prices and rules an owner edits and staff set too; the door code only for the owner. */
function commonBody(
  inputs: EditorInputs,
  choices: EditorChoices,
  amounts: Amounts,
  { doorCode }: { readonly doorCode: boolean },
): JsonMap {
  const rules = {
    base_price: amounts.base_price,
    cleaning_fee: amounts.cleaning_fee,
    security_deposit: amounts.security_deposit,
    extra_guest_fee: amounts.extra_guest_fee,
    weekend_uplift_pct: decimalOfText(inputs.weekend),
    weekly_discount_pct: decimalOfText(inputs.weekly),
    monthly_discount_pct: decimalOfText(inputs.monthly),
    min_stay: clamped(inputs.min_stay, 1, 30),
    instant_book: choices.instantBook,
    cancellation_policy: choices.cancellationPolicy,
  };
  const texts = { description: inputs.description.trim(), amenities: [...choices.amenities] };
  return doorCode ? { ...rules, door_code: inputs.door_code.trim(), ...texts } : { ...rules, ...texts };
}

/**
 * The request body of the mode, keys in the order the service reads them; null when an amount the
 * mode sends carries a minus sign. Counts are clamped rather than refused.
 */
export function editorBody(mode: EditorMode, inputs: EditorInputs, choices: EditorChoices): JsonMap | null {
  const amounts = amountsOf(inputs);
  if (amounts === null) return null;
  const place = {
    name: inputs.name.trim(),
    type: choices.type,
    region: inputs.region.trim(),
    area: inputs.area.trim(),
    bedrooms: clamped(inputs.bedrooms, 1, 20),
    bathrooms: clamped(inputs.bathrooms, 1, 20),
    max_guests: clamped(inputs.max_guests, 1, 40),
  };
  switch (mode) {
    case 'ownerNew':
      return {
        ...place,
        base_price: amounts.base_price,
        cleaning_fee: amounts.cleaning_fee,
        description: inputs.description.trim(),
      };
    case 'ownerEdit':
      return commonBody(inputs, choices, amounts, { doorCode: true });
    case 'admin':
      return {
        owner_id: choices.ownerId,
        ...place,
        base_guests: clamped(inputs.base_guests, 1, 40),
        featured: choices.featured,
        ...commonBody(inputs, choices, amounts, { doorCode: false }),
      };
  }
}

/** "Saved" for an edit or for staff; an owner's new listing is told it waits for approval. */
export function savedMessage(mode: EditorMode): string {
  return mode === 'ownerNew'
    ? translate('Submitted. The team will approve your listing.')
    : translate('Saved');
}
