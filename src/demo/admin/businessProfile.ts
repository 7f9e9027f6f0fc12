/** What the business says about itself: the public profile and its administrative edit. */
import { translate } from '@/core/translate';
import { DemoError } from '@/demo/errors';
import { whatsappChatLink } from '@/demo/store/defaults';
import type { BusinessProfileRecord, BusinessSocials } from '@/demo/store/records';
import type { DemoStore } from '@/demo/store/store';
import { normalizedEmail } from '@/demo/service/auth/registration';
import type { DemoRequest } from '@/demo/service/request';
import {
  adminBodyFields,
  auditChange,
  fieldValue,
  invalidInput,
  optionalText,
  textForm,
  type BodyFields,
} from './conventions';

type ProfileTextKey =
  | 'name'
  | 'tagline'
  | 'phone'
  | 'whatsapp'
  | 'street'
  | 'city'
  | 'province'
  | 'postal_code'
  | 'country'
  | 'tax_number'
  | 'company_name'
  | 'receipt_note'
  | 'terms';

const profileTextKeys: ReadonlySet<string> = new Set<ProfileTextKey>([
  'name',
  'tagline',
  'phone',
  'whatsapp',
  'street',
  'city',
  'province',
  'postal_code',
  'country',
  'tax_number',
  'company_name',
  'receipt_note',
  'terms',
]);

/** Kept by the service itself: the chat link follows the WhatsApp number, the currency the edition. */
const derivedProfileKeys: ReadonlySet<string> = new Set(['whatsapp_link', 'currency']);

const socialNetworks = [
  'instagram',
  'facebook',
  'tiktok',
  'website',
] as const satisfies readonly (keyof BusinessSocials)[];

const hexColour = /^#[0-9a-fA-F]{6}$/;
const webAddress = /^https?:\/\/\S+$/i;

function isProfileTextKey(key: string): key is ProfileTextKey {
  return profileTextKeys.has(key);
}

function invalidLink(): DemoError {
  return new DemoError(422, translate('Enter a valid link'));
}

function hasHost(text: string): boolean {
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

/** An http or https address with a host, or "" for none; anything else is no link the app would open. */
function checkedWebLink(text: string): string {
  if (text !== '' && !(webAddress.test(text) && hasHost(text))) throw invalidLink();
  return text;
}

/** The logo loads only from https, an embedded image or the app's own origin; "" shows the brand mark. */
function checkedLogoAddress(text: string): string {
  const ownOrigin = text.startsWith('/') && !text.startsWith('//');
  if (text === '' || ownOrigin || text.startsWith('data:image/')) return text;
  if (!text.toLowerCase().startsWith('https://')) throw invalidLink();
  return checkedWebLink(text);
}

function checkedSocials(value: unknown): BusinessSocials {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalidInput();
  const given = new Map<string, unknown>(Object.entries(value));
  if ([...given.keys()].some((network) => !(socialNetworks as readonly string[]).includes(network))) {
    throw invalidInput();
  }
  const link = (network: keyof BusinessSocials): string => {
    const address = given.get(network);
    return address === undefined || address === null ? '' : checkedWebLink(textForm(address));
  };
  return {
    instagram: link('instagram'),
    facebook: link('facebook'),
    tiktok: link('tiktok'),
    website: link('website'),
  };
}

/** Stored like every e-mail address of the store; the business may also have none. */
function profileEmail(text: string): string {
  return text === '' ? '' : normalizedEmail(text);
}

function checkedOpeningHours(value: unknown): string[] {
  if (!Array.isArray(value)) throw invalidInput();
  return value.map(textForm);
}

/** Checks the name and the colours first, then reads every other field; nothing is stored yet. */
function readProfileChanges(
  body: BodyFields,
  profile: BusinessProfileRecord,
): Partial<BusinessProfileRecord> {
  if ((optionalText(body, 'name') ?? '').trim() === '')
    throw new DemoError(422, translate('Business name is required'));
  for (const key of ['primary_color', 'accent_color']) {
    const colour = optionalText(body, key);
    if (colour !== undefined && !hexColour.test(colour)) {
      throw new DemoError(422, translate('Colours must be hex values like #0e7490'));
    }
  }
  const changes: Partial<BusinessProfileRecord> = {};
  for (const key of body.keys()) {
    const value = fieldValue(body, key);
    // A null field keeps its value; the derived keys are set below, never from the body.
    if (value === undefined || derivedProfileKeys.has(key)) continue;
    if (!Object.hasOwn(profile, key)) throw invalidInput();
    if (isProfileTextKey(key)) changes[key] = textForm(value);
    else if (key === 'email') changes.email = profileEmail(textForm(value));
    else if (key === 'maps_url') changes.maps_url = checkedWebLink(textForm(value));
    else if (key === 'logo_url') changes.logo_url = checkedLogoAddress(textForm(value));
    else if (key === 'primary_color' || key === 'accent_color') changes[key] = textForm(value);
    else if (key === 'opening_hours') changes.opening_hours = checkedOpeningHours(value);
    else if (key === 'socials') changes.socials = checkedSocials(value);
    else throw invalidInput();
  }
  return changes;
}

export function handleBusinessProfileGet(store: DemoStore): BusinessProfileRecord {
  return store.businessProfile;
}

/**
 * Sets the fields the body gives; a key the profile does not have, a value of the wrong kind or a
 * link the app would not open refuses the whole edit.
 */
export function handleAdminBusinessProfileUpdate(
  store: DemoStore,
  request: DemoRequest,
): BusinessProfileRecord {
  const profile = store.businessProfile;
  Object.assign(profile, readProfileChanges(adminBodyFields(request), profile));
  profile.whatsapp_link = whatsappChatLink(profile.whatsapp);
  auditChange(store, request, 'profile.update', profile.name);
  return profile;
}

/** The demo takes no upload: the logo address stays as it is. */
export function handleAdminBusinessProfileLogo(store: DemoStore): { logo_url: string } {
  return { logo_url: store.businessProfile.logo_url };
}
