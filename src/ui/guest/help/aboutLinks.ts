import type { BusinessProfile } from '@/api/models/businessProfile';

/** The address of WhatsApp's click-to-chat page; a number's digits follow it. */
export const whatsappChatPrefix = 'https://wa.me/';

/**
 * The maker of this demonstration build: where to chat and where its other projects are. Neutral
 * placeholders (a number of the range kept for fiction, a reserved domain) until a real maker is named.
 */
export const makerLinks = {
  chat: `${whatsappChatPrefix}12025550100`,
  projects: 'https://orvendal.example/projects',
} as const;

/** The business's chat link: the stored one, else one built from the WhatsApp number's digits, else none. */
export function businessChatLink(profile: Pick<BusinessProfile, 'whatsapp' | 'whatsappLink'>): string {
  if (profile.whatsappLink !== '') return profile.whatsappLink;
  const digits = profile.whatsapp.replace(/\D/g, '');
  return digits === '' ? '' : whatsappChatPrefix + digits;
}

/** The dialling link of a phone number written with blanks; dashes and brackets stay. */
export function telephoneLink(phone: string): string {
  return phone === '' ? '' : `tel:${phone.replace(/\s/g, '')}`;
}

export function mailLink(email: string): string {
  return email === '' ? '' : `mailto:${email}`;
}
