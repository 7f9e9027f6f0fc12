/*
 * Builds the reply for a listing in up to three layers: a base that is always present, the fields
 * of the detail page, and the private fields. The caller picks the layers through the options; no
 * role is checked here, so whoever passes `private` must already have decided that the reader may
 * see the door code and Wi-Fi. The rating is worked out from the store on each call, and the lists
 * are copied so that the reply shares no array with the record.
 */
import type { CancellationPolicy, PropertyRecord, PropertyStatus, PropertyType } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { ratingSummary, type RatingSummary } from '@/demo/store/propertyStats';

export interface PropertyViewOptions {
  /** The page of one listing: description, fees, rules, times and the owner's name. */
  details?: boolean;
  /** For the owner and staff only: door code, Wi-Fi, channels and views. */
  private?: boolean;
}

/**
 * The required fields are in every reply. The optional ones from `description` to `owner_name`
 * come with `details`, those from `door_code` on come with `private`.
 */
export interface PropertyView {
  id: number;
  name: string;
  type: PropertyType;
  region: string;
  area: string;
  bedrooms: number;
  bathrooms: number;
  max_guests: number;
  base_guests: number;
  base_price: number;
  cleaning_fee: number;
  min_stay: number;
  instant_book: boolean;
  cancellation_policy: CancellationPolicy;
  amenities: string[];
  status: PropertyStatus;
  featured: boolean;
  map: { x: number; y: number };
  /**
   * Worked out over the reviews in the store, not read from the property record.
   */
  rating: RatingSummary;
  owner_id: number;
  description?: string;
  security_deposit?: number;
  extra_guest_fee?: number;
  weekend_uplift_pct?: number;
  weekly_discount_pct?: number;
  monthly_discount_pct?: number;
  house_rules?: string[];
  check_in_time?: string;
  check_out_time?: string;
  owner_name?: string;
  door_code?: string;
  wifi_name?: string;
  wifi_password?: string;
  synced_channels?: string[];
  view_count?: number;
}

export function propertyView(
  store: DemoStore,
  property: PropertyRecord,
  options: PropertyViewOptions = {},
): PropertyView {
  const view: PropertyView = {
    id: property.id,
    name: property.name,
    type: property.type,
    region: property.region,
    area: property.area,
    bedrooms: property.bedrooms,
    bathrooms: property.bathrooms,
    max_guests: property.max_guests,
    base_guests: property.base_guests,
    base_price: property.base_price,
    cleaning_fee: property.cleaning_fee,
    min_stay: property.min_stay,
    instant_book: property.instant_book,
    cancellation_policy: property.cancellation_policy,
    amenities: [...property.amenities],
    status: property.status,
    featured: property.featured,
    map: { x: property.map_x, y: property.map_y },
    rating: ratingSummary(store, property.id),
    owner_id: property.owner_id,
  };
  // The two options are independent: `private` alone adds the door code but no description.
  // Without options neither block runs.
  if (options.details === true) {
    view.description = property.description;
    view.security_deposit = property.security_deposit;
    view.extra_guest_fee = property.extra_guest_fee;
    view.weekend_uplift_pct = property.weekend_uplift_pct;
    view.weekly_discount_pct = property.weekly_discount_pct;
    view.monthly_discount_pct = property.monthly_discount_pct;
    // Copied, as a shared array would let a change to the reply alter the stored rules.
    view.house_rules = [...property.house_rules];
    view.check_in_time = property.check_in_time;
    view.check_out_time = property.check_out_time;
    // Empty when the store has no such owner; `owner_id` is still in the reply then.
    view.owner_name = store.findOwner(property.owner_id)?.name ?? '';
  }
  if (options.private === true) {
    view.door_code = property.door_code;
    view.wifi_name = property.wifi_name;
    view.wifi_password = property.wifi_password;
    view.synced_channels = [...property.synced_channels];
    view.view_count = property.view_count;
  }
  return view;
}
