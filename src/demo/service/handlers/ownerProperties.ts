/**
 * The owner's listings: list, create, edit, pause and reopen. An owner sets prices, rules and the
 * door code; staff set everything that describes the place itself and approve new listings. Field
 * values are checked by the same readers as on the staff desk, so a listing never holds a value on
 * one side that the other would refuse.
 */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { adminBodyFields, fieldValue, optionalText, type BodyFields } from '@/demo/admin/conventions';
import { addNewListing } from '@/demo/store/newListing';
import { readPropertyChanges } from '@/demo/admin/propertiesAdmin';
import { roundHalfAwayFromZero } from '@/demo/store/money';
import type { PropertyRecord } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { pathParamInt, type DemoRequest } from '@/demo/service/request';
import { propertyView, type PropertyView } from '@/demo/service/views/propertyView';
import { bodyTextOr } from './readers';
import { callerOwnerProfile, ownedPropertyOr404, ownerProperties } from './ownerLookups';

/** What an owner may change on a listing; the status has a route of its own. */
export const ownerEditablePropertyKeys = [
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
  'door_code',
  'description',
  'amenities',
] as const;

/** What a new listing may bring; everything else starts from the defaults below. */
const ownerCreateKeys = [
  'name',
  'type',
  'region',
  'area',
  'description',
  'bedrooms',
  'bathrooms',
  'max_guests',
  'base_price',
  'cleaning_fee',
] as const;

const defaultMaxGuests = 2;
/** Share of the beds that the nightly price covers in a larger place. */
const baseGuestShare = 0.6;

/** The body's fields among `keys`; the rest are left out, so they can never reach the listing. */
function fieldsAmong(body: BodyFields, keys: readonly string[]): BodyFields {
  return new Map([...body].filter(([key]) => keys.includes(key)));
}

function fullView(store: DemoStore, property: PropertyRecord): PropertyView {
  return propertyView(store, property, { details: true, private: true });
}

function baseGuestsFor(maxGuests: number): number {
  return maxGuests <= defaultMaxGuests ? maxGuests : roundHalfAwayFromZero(maxGuests * baseGuestShare);
}

function pathProperty(store: DemoStore, request: DemoRequest): PropertyRecord {
  return ownedPropertyOr404(store, callerOwnerProfile(store, request), pathParamInt(request, 'pid'));
}

export function handleOwnerPropertyList(store: DemoStore, request: DemoRequest): PropertyView[] {
  return ownerProperties(store, callerOwnerProfile(store, request)).map((property) =>
    fullView(store, property),
  );
}

/** A new listing waits for approval out of the catalogue; staff hear of it. */
export function handleOwnerPropertyCreate(store: DemoStore, request: DemoRequest): PropertyView {
  const owner = callerOwnerProfile(store, request);
  const body = adminBodyFields(request);
  const nameRefusal = new DemoError(422, translate('Enter a name for the property'));
  if (fieldValue(body, 'name') === undefined) throw nameRefusal;
  const given = readPropertyChanges(store, fieldsAmong(body, ownerCreateKeys));
  const { name, base_price: basePrice } = given;
  if (name === undefined) throw nameRefusal;
  if (basePrice === undefined) throw new DemoError(422, translate('The price must be above zero'));

  // Every check is above this line: a refused listing takes no draw of the generator either.
  const maxGuests = given.max_guests ?? defaultMaxGuests;
  const property = addNewListing(store, {
    ...given,
    owner_id: owner.id,
    name,
    base_price: basePrice,
    max_guests: maxGuests,
    base_guests: baseGuestsFor(maxGuests),
  });
  store.addNotification(null, translate('New listing to approve'), name, { role: 'admin' });
  return fullView(store, property);
}

/** An edit of a live listing needs no new approval: the status stays as it is. */
export function handleOwnerPropertyUpdate(store: DemoStore, request: DemoRequest): PropertyView {
  const property = pathProperty(store, request);
  const body = adminBodyFields(request);
  const changes = readPropertyChanges(store, fieldsAmong(body, ownerEditablePropertyKeys));
  const doorCode = optionalText(body, 'door_code');

  Object.assign(property, changes);
  if (doorCode !== undefined) property.door_code = doorCode;
  store.appendAudit(request.user, 'property.update', property.name);
  return fullView(store, property);
}

/** Pauses or reopens a listing, also one that staff paused; a pending one waits for staff. */
export function handleOwnerPropertyStatusSet(store: DemoStore, request: DemoRequest): PropertyView {
  const property = pathProperty(store, request);
  if (property.status === 'pending') throw new DemoError(409, translate('Waiting for platform approval'));
  const status = bodyTextOr(request, 'status', '');
  if (status !== 'active' && status !== 'paused') throw new DemoError(422, translate('Invalid status'));
  property.status = status;
  return propertyView(store, property);
}
