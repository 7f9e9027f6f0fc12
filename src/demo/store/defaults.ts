import type { BusinessProfileRecord, StoreSettings } from './records';
import type { RegionProfile } from './regions/regionProfile';

/** The marketplace settings an edition starts with. */
export function regionStoreSettings(region: RegionProfile): StoreSettings {
  return {
    commission_percent: region.comm,
    service_fee_percent: region.svc,
    tax_percent: region.tax,
    tax_label: region.taxLabel,
    deposit_percent: 30.0,
    deposit_threshold_days: 30,
    balance_days_before: 14,
    request_hours: 24,
    min_payout: region.minPayout,
    rounding: region.rounding,
    auto_tasks: true,
    weekly_min_nights: 7,
    monthly_min_nights: 28,
    max_stay: 30,
  };
}

/** The business profile an edition starts with; lists and maps are fresh copies of the profile's. */
export function regionBusinessProfile(region: RegionProfile): BusinessProfileRecord {
  const { profile } = region;
  return {
    ...profile,
    opening_hours: [...profile.opening_hours],
    socials: { ...profile.socials },
    logo_url: '',
    primary_color: '#0e7490',
    accent_color: '#f97316',
    currency: region.cur,
    whatsapp_link: whatsappChatLink(profile.whatsapp),
  };
}

const WHATSAPP_CHAT_PREFIX = 'https://wa.me/';

/** WhatsApp's click-to-chat address for the digits of a number; "" when it has none. */
export function whatsappChatLink(whatsapp: string): string {
  const digits = whatsapp.replace(/\D/g, '');
  return digits === '' ? '' : WHATSAPP_CHAT_PREFIX + digits;
}
