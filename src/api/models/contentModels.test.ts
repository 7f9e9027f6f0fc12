/*
 * Checks the parsing of the business profile, pages, help questions, message templates and public
 * settings, and the way a profile is written back out. A table covers replies that parse, with
 * separate tests for lists of the wrong type, which must throw. One full profile reply serves as
 * shared input for the parse, cache, save and address tests; none of them changes it, so they can
 * run in any order.
 */
import type { FromJson, JsonMap } from '@/api/json';
import { BusinessProfile } from './businessProfile';
import { ContentPage, FaqEntry, MessageTemplate } from './content';
import { PublicSettings } from './publicSettings';

/**
 * Title, parser, reply and the part of the result to compare. The parsers can be passed around
 * bare because `fromJson` is an arrow function that names its class and does not depend on `this`.
 */
type ParseCase = readonly [string, FromJson<unknown>, JsonMap, object];

/**
 * Holds each of the 22 keys that `toJson` writes, which the cache test relies on when it compares
 * the copy with this object as a whole. A key added to `toJson` has to be added here too. The
 * colours differ from the defaults, so a fallback cannot pass for a value that was read.
 */
const fullProfile = {
  name: 'Palmaruna',
  tagline: 'Stays by the sea',
  logo_url: 'https://example.test/logo.png',
  primary_color: '#123456',
  accent_color: '#abcdef',
  phone: '+62 361 555',
  whatsapp: '62811555',
  whatsapp_link: 'https://wa.me/62811555',
  email: 'hello@example.test',
  street: 'Jl. Pantai 1',
  city: 'Denpasar',
  province: 'Bali',
  postal_code: '80361',
  country: 'Indonesia',
  maps_url: 'https://maps.example.test/x',
  opening_hours: ['Mon-Fri 09:00-17:00', 'Sat 09:00-13:00'],
  socials: { instagram: '@palmaruna' },
  currency: 'IDR',
  tax_number: '01.234',
  company_name: 'PT Palmaruna',
  receipt_note: 'Thank you',
  terms: 'Be kind',
};

/**
 * The profile's fallbacks apply to empty text as well as to missing keys: `primary_color: ''` and
 * `accent_color: null` both end up as the default colour. A numeric name becomes text, 42 giving
 * '42', and an array of socials reads as no socials. An id that is not a number, such as 'three',
 * gives 0. Keys that a model does not read, like the page's `slug`, are ignored.
 */
const parses: readonly ParseCase[] = [
  [
    'a business profile',
    BusinessProfile.fromJson,
    fullProfile,
    {
      name: 'Palmaruna',
      logoUrl: 'https://example.test/logo.png',
      primaryColor: '#123456',
      whatsappLink: 'https://wa.me/62811555',
      postalCode: '80361',
      openingHours: ['Mon-Fri 09:00-17:00', 'Sat 09:00-13:00'],
      socials: { instagram: '@palmaruna' },
      companyName: 'PT Palmaruna',
    },
  ],
  [
    'an empty business profile',
    BusinessProfile.fromJson,
    {},
    {
      name: '',
      primaryColor: '#0e7490',
      accentColor: '#f97316',
      currency: 'IDR',
      openingHours: [],
      socials: {},
    },
  ],
  [
    'a mistyped business profile',
    BusinessProfile.fromJson,
    { name: 42, primary_color: '', accent_color: null, currency: '', socials: ['@x'] },
    { name: '42', primaryColor: '#0e7490', accentColor: '#f97316', currency: 'IDR', socials: {} },
  ],
  [
    'a page',
    ContentPage.fromJson,
    { slug: 'terms', title: 'Terms', body: 'Be kind' },
    { title: 'Terms', body: 'Be kind' },
  ],
  ['an empty page', ContentPage.fromJson, {}, { title: '', body: '' }],
  [
    'a question',
    FaqEntry.fromJson,
    { id: 3, question: 'Pets?', answer: 'No' },
    { id: 3, question: 'Pets?', answer: 'No' },
  ],
  [
    'a mistyped question',
    FaqEntry.fromJson,
    { id: 'three', question: null },
    { id: 0, question: '', answer: '' },
  ],
  [
    'a template',
    MessageTemplate.fromJson,
    { event: 'booking.confirmed', channel: 'whatsapp', text: 'See you' },
    { event: 'booking.confirmed', channel: 'whatsapp', text: 'See you' },
  ],
  ['an empty template', MessageTemplate.fromJson, {}, { event: '', channel: '', text: '' }],
];

describe('the content models', () => {
  it.each(parses)('read %s', (_case, fromJson, json, expected) => {
    expect(fromJson(json)).toMatchObject(expected);
  });

  // A missing list gives no opening hours, as the empty profile shows, but a bare text throws.
  // `socials` of the wrong type, by contrast, falls back to an empty object.
  it('fails to parse opening hours that are not a list', () => {
    expect(() => BusinessProfile.fromJson({ opening_hours: 'Mon-Fri' })).toThrow(TypeError);
  });

  it('caches every field and reads its own copy back', () => {
    const profile = BusinessProfile.fromJson(fullProfile);
    const copy = profile.toJson();
    // Comparing the key arrays also fixes their order, which is that of the literal in `toJson`;
    // moving a key there fails this test even though the values stay the same.
    expect(Object.keys(copy)).toEqual([
      'name',
      'tagline',
      'logo_url',
      'primary_color',
      'accent_color',
      'phone',
      'whatsapp',
      'whatsapp_link',
      'email',
      'street',
      'city',
      'province',
      'postal_code',
      'country',
      'maps_url',
      'opening_hours',
      'socials',
      'currency',
      'tax_number',
      'company_name',
      'receipt_note',
      'terms',
    ]);
    expect(copy).toEqual(fullProfile);
    // Going through JSON text imitates a stored copy, so a value that JSON cannot carry would show
    // up here. The WhatsApp link has to be in the copy, because parsing only reads it and would
    // otherwise leave it empty.
    expect(BusinessProfile.fromJson(JSON.parse(JSON.stringify(copy)) as JsonMap)).toEqual(profile);
  });

  it('never saves the derived WhatsApp link', () => {
    const saved = BusinessProfile.fromJson(fullProfile).toSaveJson();
    expect(saved).not.toHaveProperty('whatsapp_link');
    // The 22 keys of `toJson` less the derived link. The count guards against the save body losing
    // another field along with it.
    expect(Object.keys(saved)).toHaveLength(21);
  });

  // Absent parts parse to empty text and are filtered out before joining, so city and country
  // alone give one comma, not four. The empty profile gives an empty address because `country`,
  // unlike `currency`, has no default.
  it.each([
    [{ city: 'Denpasar', country: 'Indonesia' }, 'Denpasar, Indonesia'],
    [fullProfile, 'Jl. Pantai 1, Denpasar, Bali, 80361, Indonesia'],
    [{}, ''],
  ])('writes the address of %j as %j', (json, address) => {
    expect(BusinessProfile.fromJson(json).fullAddress()).toBe(address);
  });

  // A missing list of payment methods means all four, while an empty list stays empty, so a
  // service that sends `[]` offers none. Policy texts are converted, 3 giving '3', and policies
  // that are not an object give no entries.
  it.each([
    [
      'a full reply',
      {
        tax_label: 'PPN',
        request_hours: 12,
        payment_methods: ['qris', 'card'],
        cancellation_policies: { flexible: 'Full refund', strict: 3 },
      },
      {
        taxLabel: 'PPN',
        requestHours: 12,
        paymentMethods: ['qris', 'card'],
        policies: [
          ['flexible', 'Full refund'],
          ['strict', '3'],
        ],
      },
    ],
    [
      'an empty object',
      {},
      { taxLabel: '', requestHours: 0, paymentMethods: ['qris', 'va', 'card', 'wallet'], policies: [] },
    ],
    [
      'mistyped keys',
      { tax_label: null, request_hours: '24', payment_methods: [], cancellation_policies: 'none' },
      { taxLabel: '', requestHours: 24, paymentMethods: [], policies: [] },
    ],
  ] as const)('reads public settings from %s', (_case, json, expected) => {
    const settings = PublicSettings.fromJson(json);
    // Spreading the policies yields name and text pairs, so their order is compared as well.
    // `toEqual` is exact on the four picked values: an extra policy or payment method fails the
    // row.
    expect({
      taxLabel: settings.taxLabel,
      requestHours: settings.requestHours,
      paymentMethods: settings.paymentMethods,
      policies: [...settings.cancellationPolicies],
    }).toEqual(expected);
  });

  it('fails to parse payment methods that are not a list', () => {
    // Only a missing list gets the default methods; a single method sent as bare text throws and
    // is not wrapped into a list.
    expect(() => PublicSettings.fromJson({ payment_methods: 'qris' })).toThrow(TypeError);
  });
});
