/*
 * Converts a business profile into the form that edits it and back again. profileInputsOf and
 * profileChoicesOf split a loaded profile into editable texts and the values carried beside them,
 * and profileToSave joins both halves into a new profile through BusinessProfile.fromJson. A field
 * added to the profile needs a place in one of the halves and in that JSON, or it is missing from
 * what is saved. Nothing here keeps state; the two palettes are plain lists of hex colours.
 */
import type { JsonMap } from '@/api/json';
import { BusinessProfile } from '@/api/models/businessProfile';

export const mainColorPresets = [
  '#0e7490',
  '#0f766e',
  '#1d4ed8',
  '#7c3aed',
  '#be123c',
  '#c2410c',
  '#15803d',
  '#334155',
] as const;

export const accentColorPresets = [
  '#f97316',
  '#f43f5e',
  '#eab308',
  '#22c55e',
  '#06b6d4',
  '#8b5cf6',
  '#ec4899',
  '#64748b',
] as const;

export type ProfileKey =
  | 'name'
  | 'tagline'
  | 'phone'
  | 'whatsapp'
  | 'email'
  | 'street'
  | 'city'
  | 'province'
  | 'postal'
  | 'country'
  | 'maps'
  | 'hours'
  | 'instagram'
  | 'facebook'
  | 'tiktok'
  | 'company'
  | 'tax'
  | 'receipt'
  | 'terms';

/**
 * A new ProfileKey makes the compiler ask for its text in profileInputsOf, but nothing makes it
 * ask for the key in profileToSave.
 */
export type ProfileInputs = Readonly<Record<ProfileKey, string>>;

/** What the form keeps beside its texts: chosen by swatch, or sent back as loaded. */
export interface ProfileChoices {
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly currency: string;
  readonly logoUrl: string;
}

/**
 * A missing or null entry gives an empty text. A value that is not a string shows as its JSON, so
 * 42 becomes "42", and saving sends it back as a string.
 */
function socialText(socials: JsonMap, key: string): string {
  const value = socials[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The texts the form starts with. */
export function profileInputsOf(profile: BusinessProfile): ProfileInputs {
  return {
    name: profile.name,
    tagline: profile.tagline,
    phone: profile.phone,
    whatsapp: profile.whatsapp,
    email: profile.email,
    street: profile.street,
    city: profile.city,
    province: profile.province,
    postal: profile.postalCode,
    country: profile.country,
    maps: profile.mapsUrl,
    hours: profile.openingHours.join('\n'),
    instagram: socialText(profile.socials, 'instagram'),
    facebook: socialText(profile.socials, 'facebook'),
    tiktok: socialText(profile.socials, 'tiktok'),
    company: profile.companyName,
    tax: profile.taxNumber,
    receipt: profile.receiptNote,
    terms: profile.terms,
  };
}

export function profileChoicesOf(profile: BusinessProfile): ProfileChoices {
  return {
    primaryColor: profile.primaryColor,
    accentColor: profile.accentColor,
    currency: profile.currency,
    logoUrl: profile.logoUrl,
  };
}

/** The profile to save: every text trimmed, one opening-hours line per entry, the three socials. */
export function profileToSave(inputs: ProfileInputs, choices: ProfileChoices): BusinessProfile {
  // Cuts only the outer blanks, so line breaks inside a text such as the terms survive. The hours
  // are split instead, and blank lines dropped: " Mon 9-17 \n\nTue " gives ["Mon 9-17", "Tue"].
  const text = (key: ProfileKey) => inputs[key].trim();
  // These are the JSON names, not the form's: postal goes out as postal_code and tax as
  // tax_number. A cleared social goes as an empty text and is not left out.
  return BusinessProfile.fromJson({
    name: text('name'),
    tagline: text('tagline'),
    logo_url: choices.logoUrl,
    primary_color: choices.primaryColor,
    accent_color: choices.accentColor,
    phone: text('phone'),
    whatsapp: text('whatsapp'),
    email: text('email'),
    street: text('street'),
    city: text('city'),
    province: text('province'),
    postal_code: text('postal'),
    country: text('country'),
    maps_url: text('maps'),
    opening_hours: inputs.hours
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
    socials: { instagram: text('instagram'), facebook: text('facebook'), tiktok: text('tiktok') },
    currency: choices.currency,
    tax_number: text('tax'),
    company_name: text('company'),
    receipt_note: text('receipt'),
    terms: text('terms'),
  });
}
