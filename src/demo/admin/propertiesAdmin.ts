/**
 * The catalogue desk: listings of every owner, created and edited by staff, approved or paused,
 * duplicated, and their calendars exported for other channels. A body sets only the editable fields,
 * each checked as strictly on an edit as on a new listing.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { propertyOr404 } from '@/demo/store/availability';
import { notifyOwner } from '@/demo/store/accountNotices';
import { exportIcal } from '@/demo/store/ical';
import type { CancellationPolicy, PropertyRecord, PropertyStatus, PropertyType } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { characterCount } from '@/demo/service/handlers/readers';
import { pathParamInt, queryParamText, type DemoRequest } from '@/demo/service/request';
import { propertyView, type PropertyView } from '@/demo/service/views/propertyView';
import {
  adminBodyFields,
  auditChange,
  checkedAmount,
  checkedPrice,
  fieldValue,
  invalidInput,
  optionalDecimal,
  optionalFlag,
  optionalInt,
  optionalIntIn,
  optionalText,
  type BodyFields,
} from './conventions';
import { newDoorCode } from '@/demo/store/doorCode';
import { addNewListing } from '@/demo/store/newListing';
import { ownerOr404 } from './ownersAdmin';
import { withoutBidiControls } from '@/demo/store/bidiControls';

/** The fields a staff body may set, in the order they are read and checked. */
export const editablePropertyKeys = [
  'owner_id',
  'name',
  'type',
  'region',
  'area',
  'description',
  'bedrooms',
  'bathrooms',
  'max_guests',
  'base_guests',
  'base_price',
  'cleaning_fee',
  'security_deposit',
  'extra_guest_fee',
  'weekend_uplift_pct',
  'weekly_discount_pct',
  'monthly_discount_pct',
  'min_stay',
  'instant_book',
  'cancellation_policy',
  'amenities',
  'featured',
] as const;

export type EditablePropertyKey = (typeof editablePropertyKeys)[number];

export type PropertyChanges = Partial<Pick<PropertyRecord, EditablePropertyKey>>;

type FieldReader<K extends EditablePropertyKey> = (
  body: BodyFields,
  key: K,
  store: DemoStore,
) => PropertyRecord[K] | undefined;

const propertyTypes: readonly PropertyType[] = ['villa', 'homestay', 'cabin'];
const cancellationPolicies: readonly CancellationPolicy[] = ['flexible', 'moderate', 'strict'];
const minNameLength = 2;
const defaultMaxGuests = 2;
/** The most rooms or guests a listing has; the guest count also bounds a stay's extra-guest charge. */
const maxRoomsOrGuests = 50;

/** The listing's name as given; refused when fewer than two characters remain after trimming. */
function propertyName(given: string): string {
  const text = withoutBidiControls(given);
  if (characterCount(text.trim()) < minNameLength) {
    throw new DemoError(422, translate('Enter a name for the property'));
  }
  return text;
}

/** A count of rooms or guests (a JSON number with its fraction cut off) from `min` up. */
function roomsOrGuestsFrom(min: number): (body: BodyFields, key: string) => number | undefined {
  return (body, key) => optionalIntIn(body, key, min, maxRoomsOrGuests);
}

/** An amount of money in minor units, whole, up to the desk's ceiling. */
function amountField(body: BodyFields, key: string): number | undefined {
  const amount = optionalInt(body, key);
  return amount === undefined ? undefined : checkedAmount(amount);
}

/** A listing's minimum stay: a stay of that length must still be one the marketplace takes. */
function minimumStay(body: BodyFields, key: string, store: DemoStore): number | undefined {
  return optionalIntIn(body, key, 1, store.settings.max_stay);
}

/** A percentage from 0 to 100, decimals allowed. */
function percentage(body: BodyFields, key: string): number | undefined {
  const value = optionalDecimal(body, key);
  if (value !== undefined && (value < 0 || value > 100)) throw invalidInput();
  return value;
}

/** One of the words, or undefined when the field is not given. */
function wordOf<T extends string>(words: readonly T[]): (body: BodyFields, key: string) => T | undefined {
  return (body, key) => {
    const text = optionalText(body, key);
    if (text === undefined) return undefined;
    const word = words.find((candidate) => candidate === text);
    if (word === undefined) throw invalidInput();
    return word;
  };
}

/** A list of texts, copied so the listing never shares the body's list. */
function textList(body: BodyFields, key: string): string[] | undefined {
  const value = fieldValue(body, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw invalidInput();
  return value.map((item: unknown) => {
    if (typeof item !== 'string') throw invalidInput();
    return item;
  });
}

const fieldReaders: { readonly [K in EditablePropertyKey]: FieldReader<K> } = {
  owner_id: (body, key, store) => {
    const id = optionalInt(body, key);
    return id === undefined ? undefined : ownerOr404(store, id).id;
  },
  name: (body, key) => {
    const text = optionalText(body, key);
    return text === undefined ? undefined : propertyName(text);
  },
  type: wordOf(propertyTypes),
  region: optionalText,
  area: optionalText,
  description: (body, key) => {
    const text = optionalText(body, key);
    return text === undefined ? undefined : withoutBidiControls(text);
  },
  bedrooms: roomsOrGuestsFrom(0),
  bathrooms: roomsOrGuestsFrom(0),
  max_guests: roomsOrGuestsFrom(1),
  base_guests: roomsOrGuestsFrom(1),
  base_price: (body, key) => {
    const price = optionalInt(body, key);
    return price === undefined ? undefined : checkedPrice(price);
  },
  cleaning_fee: amountField,
  security_deposit: amountField,
  extra_guest_fee: amountField,
  weekend_uplift_pct: percentage,
  weekly_discount_pct: percentage,
  monthly_discount_pct: percentage,
  min_stay: minimumStay,
  instant_book: optionalFlag,
  cancellation_policy: wordOf(cancellationPolicies),
  amenities: textList,
  featured: optionalFlag,
};

function readField<K extends EditablePropertyKey>(
  changes: Pick<PropertyChanges, K>,
  key: K,
  body: BodyFields,
  store: DemoStore,
): void {
  const reader: FieldReader<K> = fieldReaders[key];
  const value = reader(body, key, store);
  if (value !== undefined) changes[key] = value;
}

/** Every editable field the body gives a value, checked; nothing is written until all have passed. */
export function readPropertyChanges(store: DemoStore, body: BodyFields): PropertyChanges {
  const changes: PropertyChanges = {};
  for (const key of editablePropertyKeys) readField(changes, key, body, store);
  return changes;
}

function fullView(store: DemoStore, property: PropertyRecord): PropertyView {
  return propertyView(store, property, { details: true, private: true });
}

function propertyOfPath(store: DemoStore, request: DemoRequest): PropertyRecord {
  return propertyOr404(store, pathParamInt(request, 'pid'));
}

/** A place on the painted map, away from its edges. */
export function handleAdminPropertyList(store: DemoStore, request: DemoRequest): PropertyView[] {
  const status = queryParamText(request, 'status');
  const region = queryParamText(request, 'region');
  return store.properties
    .filter(
      (property) =>
        (status === '' || property.status === status) && (region === '' || property.region === region),
    )
    .map((property) => fullView(store, property));
}

/** A new listing waits for approval; what the body leaves out starts from the plainest defaults. */
export function handleAdminPropertyCreate(store: DemoStore, request: DemoRequest): PropertyView {
  const body = adminBodyFields(request);
  const name = propertyName(optionalText(body, 'name') ?? '');
  const owner = ownerOr404(store, optionalInt(body, 'owner_id') ?? -1);
  const basePrice = checkedPrice(optionalInt(body, 'base_price') ?? 0);
  const changes = readPropertyChanges(store, body);
  const maxGuests = changes.max_guests ?? defaultMaxGuests;

  const property = addNewListing(store, {
    owner_id: owner.id,
    name,
    base_price: basePrice,
    max_guests: maxGuests,
    base_guests: Math.min(maxGuests, defaultMaxGuests),
    ...changes,
  });
  auditChange(store, request, 'property.create', property.name);
  return fullView(store, property);
}

/** Only the editable fields change; status, codes and channels have routes of their own. */
export function handleAdminPropertyUpdate(store: DemoStore, request: DemoRequest): PropertyView {
  const property = propertyOfPath(store, request);
  Object.assign(property, readPropertyChanges(store, adminBodyFields(request)));
  auditChange(store, request, 'property.update', property.name);
  return fullView(store, property);
}

/** Sets the status from any status; approving tells the owner, pausing tells nobody. */
function setPropertyStatus(store: DemoStore, request: DemoRequest, status: PropertyStatus): PropertyView {
  const property = propertyOfPath(store, request);
  property.status = status;
  auditChange(store, request, `property.${status}`, property.name);
  if (status === 'active') {
    notifyOwner(store, property.owner_id, translate('Listing approved'), property.name, 'property');
  }
  return fullView(store, property);
}

export function handleAdminPropertyApprove(store: DemoStore, request: DemoRequest): PropertyView {
  return setPropertyStatus(store, request, 'active');
}

export function handleAdminPropertyPause(store: DemoStore, request: DemoRequest): PropertyView {
  return setPropertyStatus(store, request, 'paused');
}

/**
 * A pending copy under the name with " 2" added, with the source's prices and details but a door
 * code of its own and on no channel yet.
 */
export function handleAdminPropertyDuplicate(store: DemoStore, request: DemoRequest): PropertyView {
  const source = propertyOfPath(store, request);
  const copy: PropertyRecord = {
    ...source,
    id: nextRecordId(store.properties),
    name: `${source.name} 2`,
    status: 'pending',
    view_count: 0,
    amenities: [...source.amenities],
    house_rules: [...source.house_rules],
    synced_channels: [],
    door_code: newDoorCode(),
  };
  store.properties.push(copy);
  auditChange(store, request, 'property.duplicate', source.name);
  return fullView(store, copy);
}

export function handleAdminPropertyIcsGet(store: DemoStore, request: DemoRequest): string {
  return exportIcal(store, propertyOfPath(store, request));
}
