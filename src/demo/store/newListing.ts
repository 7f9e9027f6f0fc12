import { newDoorCode } from './doorCode';
import type { PropertyRecord } from './records';
import { nextRecordId, type DemoStore } from './store';

/** What every new listing is given by the one who lists it; the rest starts from the plainest defaults. */
export type NewListing = Pick<
  PropertyRecord,
  'owner_id' | 'name' | 'base_price' | 'max_guests' | 'base_guests'
> &
  Partial<Omit<PropertyRecord, 'id' | 'door_code' | 'map_x' | 'map_y' | 'status'>>;

const mapMargin = 20;
const mapSpan = 60;

/** A place on the painted map, away from its edges. */
function mapPosition(store: DemoStore): number {
  return mapMargin + store.random.nextInt(mapSpan);
}

/** Every field of a listing in the record's own order, at its plainest; fresh lists each time. */
function plainListing(): Omit<PropertyRecord, 'id'> {
  return {
    owner_id: 0,
    name: '',
    type: 'villa',
    region: '',
    area: '',
    description: '',
    bedrooms: 1,
    bathrooms: 1,
    max_guests: 1,
    base_guests: 1,
    base_price: 0,
    cleaning_fee: 0,
    security_deposit: 0,
    extra_guest_fee: 0,
    weekend_uplift_pct: 0,
    weekly_discount_pct: 0,
    monthly_discount_pct: 0,
    min_stay: 1,
    instant_book: false,
    cancellation_policy: 'moderate',
    amenities: [],
    house_rules: [],
    check_in_time: '14:00',
    check_out_time: '11:00',
    door_code: '',
    wifi_name: '',
    wifi_password: '',
    status: 'pending',
    featured: false,
    map_x: 0,
    map_y: 0,
    synced_channels: [],
    view_count: 0,
  };
}

/**
 * Appends a listing that waits for approval out of the catalogue. Callers check the fields first:
 * this draws the map position from the store's generator, so a refused listing must never get here.
 */
export function addNewListing(store: DemoStore, listing: NewListing): PropertyRecord {
  const property: PropertyRecord = {
    id: nextRecordId(store.properties),
    ...plainListing(),
    ...listing,
    door_code: newDoorCode(),
    status: 'pending',
    map_x: mapPosition(store),
    map_y: mapPosition(store),
  };
  store.properties.push(property);
  return property;
}
