/*
 * Runs the business profile edit from both sides: bodies that must be refused with an exact status
 * and message, and bodies that must be stored, with what the handler derives or ignores on the
 * way. Every edit goes through `save`, which calls the update handler directly as the admin
 * account. The handler changes the store's own record and returns that same object, so a
 * comparison with the earlier state needs a copy taken first.
 */
import { setUpServiceTests } from '@/demo/service/auth/serviceFixtures';
import type { DemoStore } from '@/demo/store/store';
import { handleAdminBusinessProfileUpdate, handleBusinessProfileGet } from './businessProfile';
import { accountOf, refusalOf, seededStaffStore, staffRequest } from './testing/staffDesk';

setUpServiceTests();

function save(store: DemoStore, body: unknown) {
  return handleAdminBusinessProfileUpdate(store, staffRequest(accountOf(store, 'admin'), { body }));
}

/** The profile as the console sends it back: every key but the chat link. */
function savedForm(store: DemoStore): Record<string, unknown> {
  // The get handler returns the store's live record, so without the clone the form would share its
  // nested socials and opening hours with the store.
  const { whatsapp_link: _link, ...rest } = structuredClone(handleBusinessProfileGet(store));
  return rest;
}

describe('a business profile edit is refused', () => {
  // The name is checked before every other field, so a row without it would get the name message
  // and never reach the field it is about.
  const named = { name: 'Dunmoray' };
  // The prototype key goes through JSON.parse because that makes `__proto__` an own key of the
  // body; in an object literal it would set the prototype instead.
  const refusals = [
    ['without a name', {}, 422, 'Business name is required'],
    ['with a blank name', { name: '   ' }, 422, 'Business name is required'],
    [
      'with a colour of five digits',
      { ...named, primary_color: '#0e749' },
      422,
      'Colours must be hex values like #0e7490',
    ],
    [
      'with a colour without the number sign',
      { ...named, accent_color: '0e7490' },
      422,
      'Colours must be hex values like #0e7490',
    ],
    ['with a key the profile does not have', { ...named, slogan: 'Stay well' }, 422, 'Invalid input'],
    ['with a prototype key', JSON.parse('{"name": "D", "__proto__": {"name": "x"}}'), 422, 'Invalid input'],
    ['with a name that is an object', { name: { text: 'D' } }, 422, 'Invalid input'],
    ['with opening hours that are no list', { ...named, opening_hours: 'Daily' }, 422, 'Invalid input'],
    [
      'with a network the profile does not know',
      { ...named, socials: { myspace: 'https://example.com' } },
      422,
      'Invalid input',
    ],
    [
      'with a map link that runs script',
      { ...named, maps_url: 'javascript:alert(1)' },
      422,
      'Enter a valid link',
    ],
    [
      'with a social link without its scheme',
      { ...named, socials: { instagram: 'example.com/dunmoray' } },
      422,
      'Enter a valid link',
    ],
    [
      'with a logo over plain http',
      { ...named, logo_url: 'http://example.com/logo.png' },
      422,
      'Enter a valid link',
    ],
    ['with an e-mail address that is none', { ...named, email: 'hello' }, 422, 'Enter a valid email address'],
  ] as const satisfies readonly [string, unknown, number, string][];

  it.each(refusals)('%s', async (_case, body, status, message) => {
    const store = seededStaffStore();
    expect(await refusalOf(() => save(store, body))).toEqual([status, message]);
  });
});

describe('a business profile edit', () => {
  it('sent back whole as the console does is accepted and audited', () => {
    const store = seededStaffStore();
    // Copied before the edit, since `save` returns the very record it changed and would otherwise
    // be compared with itself.
    const before = structuredClone(store.businessProfile);
    expect(save(store, savedForm(store))).toEqual(before);
    expect(store.auditLog.at(-1)).toMatchObject({
      user: 'Miriam Quenby',
      action: 'profile.update',
      detail: 'Dunmoray',
    });
  });

  it('takes colours in either case and leaves a null colour unchecked and unchanged', () => {
    const store = seededStaffStore();
    expect(save(store, { name: 'Dunmoray', primary_color: '#0E7490', accent_color: null })).toMatchObject({
      primary_color: '#0E7490',
      accent_color: '#f97316',
    });
  });

  it.each([
    ['+1 (555) 010-9999', 'https://wa.me/15550109999'],
    ['none', ''],
  ])('derives the chat link of %s from its digits alone', (whatsapp, link) => {
    const store = seededStaffStore();
    // The first number keeps only its digits, 15550109999, while "none" has no digits and gives an
    // empty link. The link and the currency in the body are both skipped as derived keys, so
    // neither may show up in the result.
    const saved = save(store, {
      name: 'Dunmoray',
      whatsapp,
      whatsapp_link: 'https://evil.example',
      currency: 'EUR',
    });
    expect(saved.whatsapp_link).toBe(link);
    expect(saved.currency).toBe('USD');
  });

  it.each(['', 'https://cdn.example.com/logo.png', 'data:image/png;base64,iVBORw0KGgo=', '/brand/logo.svg'])(
    'takes the logo address %j',
    (logo) => {
      const store = seededStaffStore();
      expect(save(store, { name: 'Dunmoray', logo_url: logo }).logo_url).toBe(logo);
    },
  );

  // The four networks are rebuilt on each edit that sends socials, so a partial object clears the
  // rest instead of merging with it.
  it('replaces the social links as sent, a network left out becoming empty', () => {
    const store = seededStaffStore();
    expect(
      save(store, { name: 'Dunmoray', socials: { website: 'https://dunmoray.example' } }).socials,
    ).toEqual({
      instagram: '',
      facebook: '',
      tiktok: '',
      website: 'https://dunmoray.example',
    });
  });
});
