import { jsonMap, jsonText, jsonTextList, type JsonMap } from '@/api/json';

export const defaultPrimaryColor = '#0e7490';
export const defaultAccentColor = '#f97316';
const defaultCurrency = 'IDR';

/** The business behind the app: brand, colours, contact, address and legal texts. */
export class BusinessProfile {
  readonly name: string;
  readonly tagline: string;
  readonly logoUrl: string;
  /** "#" and six hexadecimal digits. */
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly phone: string;
  readonly whatsapp: string;
  /** The chat link that the service derives from the WhatsApp number. */
  readonly whatsappLink: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
  readonly country: string;
  readonly mapsUrl: string;
  readonly currency: string;
  readonly taxNumber: string;
  readonly companyName: string;
  readonly receiptNote: string;
  readonly terms: string;
  /** One line per entry. */
  readonly openingHours: readonly string[];
  /** Social media handles by network. */
  readonly socials: JsonMap;

  private constructor(json: JsonMap) {
    this.name = jsonText(json.name);
    this.tagline = jsonText(json.tagline);
    this.logoUrl = jsonText(json.logo_url);
    this.primaryColor = jsonText(json.primary_color) || defaultPrimaryColor;
    this.accentColor = jsonText(json.accent_color) || defaultAccentColor;
    this.phone = jsonText(json.phone);
    this.whatsapp = jsonText(json.whatsapp);
    this.whatsappLink = jsonText(json.whatsapp_link);
    this.email = jsonText(json.email);
    this.street = jsonText(json.street);
    this.city = jsonText(json.city);
    this.province = jsonText(json.province);
    this.postalCode = jsonText(json.postal_code);
    this.country = jsonText(json.country);
    this.mapsUrl = jsonText(json.maps_url);
    this.currency = jsonText(json.currency) || defaultCurrency;
    this.taxNumber = jsonText(json.tax_number);
    this.companyName = jsonText(json.company_name);
    this.receiptNote = jsonText(json.receipt_note);
    this.terms = jsonText(json.terms);
    this.openingHours = jsonTextList(json.opening_hours);
    this.socials = { ...jsonMap(json.socials) };
  }

  /** `fromJson({})` is the profile of defaults: empty texts, the two default colours, IDR. */
  static readonly fromJson = (json: JsonMap): BusinessProfile => new BusinessProfile(json);

  /** Every field under its key; `fromJson` of it gives the same profile back (the cached copy). */
  toJson(): JsonMap {
    return {
      name: this.name,
      tagline: this.tagline,
      logo_url: this.logoUrl,
      primary_color: this.primaryColor,
      accent_color: this.accentColor,
      phone: this.phone,
      whatsapp: this.whatsapp,
      whatsapp_link: this.whatsappLink,
      email: this.email,
      street: this.street,
      city: this.city,
      province: this.province,
      postal_code: this.postalCode,
      country: this.country,
      maps_url: this.mapsUrl,
      opening_hours: [...this.openingHours],
      socials: { ...this.socials },
      currency: this.currency,
      tax_number: this.taxNumber,
      company_name: this.companyName,
      receipt_note: this.receiptNote,
      terms: this.terms,
    };
  }

  /** The body of a save: the service derives the WhatsApp link itself. */
  toSaveJson(): JsonMap {
    const { whatsapp_link: _derived, ...fields } = this.toJson();
    return fields;
  }

  /** Street, city, province, postal code and country, the empty ones left out. */
  fullAddress(): string {
    return [this.street, this.city, this.province, this.postalCode, this.country]
      .filter((part) => part !== '')
      .join(', ');
  }
}
