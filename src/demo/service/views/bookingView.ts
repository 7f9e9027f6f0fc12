/*
 * Turns a stored booking into the reply object that a given role may see. `bookingView` first
 * builds the part common to all roles, looking up the property and guest names in the store, then
 * adds optional keys: the money split and contact for owners and staff, the arrival pass for the
 * guest of a live stay. The amounts of the split come from the helpers in `moneySplits`, while the
 * price lines are copied from the record as stored. Nothing here writes to the store, and the
 * payments and house rules go out as new arrays.
 */
import { daysBetween } from '@/demo/store/calendarDates';
import { channelFeeAmount, commissionAmount, ownerNet, platformRevenue } from '@/demo/store/moneySplits';
import type { BookingRecord, BookingStatus, DepositStatus, UserRole } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { paymentView, type PaymentView } from './paymentView';

export interface BookingPriceView {
  subtotal: number;
  long_stay_discount: number;
  /**
   * An amount of money, taken from the record's `extra_guest_total`; the head count is `guests` on
   * the booking view.
   */
  extra_guests: number;
  cleaning_fee: number;
  promo_code: string;
  promo_discount: number;
  service_fee: number;
  tax: number;
  total: number;
}

/** The money split; the platform's own revenue is left out for the owner. */
export interface BookingOwnerView {
  commission_percent: number;
  commission: number;
  channel_fee_percent: number;
  channel_fee: number;
  owner_net: number;
  platform_revenue?: number;
}

/** The guest's contact, or an empty object when the guest profile is gone. */
export type BookingGuestView =
  { name: string; email: string; phone: string; country: string } | Record<string, never>;

export interface ArrivalView {
  door_code: string;
  wifi_name: string;
  wifi_password: string;
  house_rules: string[];
}

export interface BookingView {
  id: number;
  number: string;
  property_id: number;
  property_name: string;
  guest_id: number;
  guest_name: string;
  check_in: string;
  check_out: string;
  nights: number;
  guests: number;
  channel: string;
  status: BookingStatus;
  instant: boolean;
  created_at: string;
  expires_at: string | null;
  price: BookingPriceView;
  paid: number;
  /**
   * What is still owed on a live booking, never below 0; any other status shows 0. With a total of
   * 100000, a confirmed booking with 30000 paid shows 70000, one with 120000 paid shows 0, and a
   * cancelled one with 30000 paid shows 0.
   */
  balance: number;
  balance_due_date: string | null;
  security_deposit: number;
  deposit_status: DepositStatus;
  guest_note: string;
  cancelled_by: string;
  cancel_reason: string;
  refund_amount: number;
  reviewed: boolean;
  payments: PaymentView[];
  /**
   * True when the record names a conflicting booking; the id of that booking is not passed on.
   */
  conflict: boolean;
  owner_view?: BookingOwnerView;
  guest?: BookingGuestView;
  /** Null until the day before check-in; absent for bookings that are not live. */
  arrival?: ArrivalView | null;
}

/**
 * Roles that get both `owner_view` and `guest`. A role not listed, such as the housekeeper, gets
 * neither key, so a new role sees no money split until it is added here.
 */
const moneyViewerRoles: ReadonlySet<UserRole> = new Set<UserRole>(['owner', 'admin', 'manager', 'support']);

/**
 * Decides both whether a balance is owed and whether an arrival pass may appear, so counting
 * another status as live changes both.
 */
function isLive(status: BookingStatus): boolean {
  return status === 'confirmed' || status === 'checked_in';
}

function ownerView(store: DemoStore, booking: BookingRecord, role: UserRole): BookingOwnerView {
  // All amounts of the split are given this same unit, so that they are rounded alike.
  const unit = store.roundingUnit;
  const view: BookingOwnerView = {
    commission_percent: booking.commission_percent,
    commission: commissionAmount(booking, unit),
    channel_fee_percent: booking.channel_fee_percent,
    channel_fee: channelFeeAmount(booking, unit),
    owner_net: ownerNet(booking, unit),
  };
  // Set afterwards so that the key is missing for the owner, not present with an undefined value.
  if (role !== 'owner') view.platform_revenue = platformRevenue(booking, unit);
  return view;
}

function guestContact(store: DemoStore, booking: BookingRecord): BookingGuestView {
  const guest = store.findGuest(booking.guest_id);
  return guest ? { name: guest.name, email: guest.email, phone: guest.phone, country: guest.country } : {};
}

/** Door code and Wi-Fi show from the day before check-in until the stay ends. */
function arrivalPass(store: DemoStore, booking: BookingRecord): ArrivalView | null {
  const property = store.findProperty(booking.property_id);
  if (!property) return null;
  // A checked-in guest sees the pass whatever the date. Otherwise the check-in may be at most one
  // day ahead: on 2030-11-01 a stay from 2030-11-02 is shown, one from 2030-11-03 is not.
  const shown = booking.status === 'checked_in' || daysBetween(store.today(), booking.check_in) <= 1;
  if (!shown) return null;
  return {
    door_code: property.door_code,
    wifi_name: property.wifi_name,
    wifi_password: property.wifi_password,
    house_rules: [...property.house_rules],
  };
}

/**
 * A booking as `role` may see it: owners and staff get the money split and the guest's contact,
 * the guest gets the arrival pass of a live stay.
 */
export function bookingView(store: DemoStore, booking: BookingRecord, role: UserRole): BookingView {
  // A property or guest that is no longer in the store gives an empty name, so an old booking can
  // still be shown.
  const view: BookingView = {
    id: booking.id,
    number: booking.number,
    property_id: booking.property_id,
    property_name: store.findProperty(booking.property_id)?.name ?? '',
    guest_id: booking.guest_id,
    guest_name: store.findGuest(booking.guest_id)?.name ?? '',
    check_in: booking.check_in,
    check_out: booking.check_out,
    nights: booking.nights,
    guests: booking.guests,
    channel: booking.channel,
    status: booking.status,
    instant: booking.instant,
    created_at: booking.created_at,
    expires_at: booking.expires_at,
    price: {
      subtotal: booking.subtotal,
      long_stay_discount: booking.long_stay_discount,
      extra_guests: booking.extra_guest_total,
      cleaning_fee: booking.cleaning_fee,
      promo_code: booking.promo_code,
      promo_discount: booking.promo_discount,
      service_fee: booking.service_fee,
      tax: booking.tax,
      total: booking.total,
    },
    paid: booking.paid,
    balance: isLive(booking.status) ? Math.max(0, booking.total - booking.paid) : 0,
    balance_due_date: booking.balance_due_date,
    security_deposit: booking.security_deposit,
    deposit_status: booking.deposit_status,
    guest_note: booking.guest_note,
    cancelled_by: booking.cancelled_by,
    cancel_reason: booking.cancel_reason,
    refund_amount: booking.refund_amount,
    reviewed: booking.reviewed,
    payments: booking.payments.map(paymentView),
    conflict: booking.conflict_with_id !== null,
  };
  // The optional keys are added after the common ones and therefore come last in the reply, an
  // order the tests check.
  if (moneyViewerRoles.has(role)) {
    view.owner_view = ownerView(store, booking, role);
    view.guest = guestContact(store, booking);
  }
  // The property is checked here too, so that a missing one leaves the key out. A null pass then
  // means only that it is too early.
  if (role === 'guest' && isLive(booking.status) && store.findProperty(booking.property_id)) {
    view.arrival = arrivalPass(store, booking);
  }
  return view;
}
