/*
 * Checks the plain functions behind the listing form: which mode applies, which rows it shows,
 * what it starts with, what it refuses and what it sends. Most form cases turn one stored listing
 * into inputs and choices, override a field or two, and pass the result to editorRefusal or
 * editorBody. How money text is written and read depends on the current language, which is shared
 * state. It is therefore set to English before each test, and the rupiah tests switch it
 * themselves before reading or parsing an amount.
 */
import { Property } from '@/api/models/property';
import { applyLanguageCodes } from '@/core/currentCodes';
import {
  editorBody,
  editorChoicesOf,
  editorInputsOf,
  editorMode,
  editorRefusal,
  nameEditable,
  shownOwnerId,
  showsRow,
  toggledAmenity,
  type EditorInputs,
  type EditorMode,
  type EditorRow,
} from './propertyEditorForm';

/**
 * Amounts are in minor units, so 24000 is 240.00 in English. The type, policy and switches differ
 * from the form's defaults, so a value that fell back to a default would show. The percentages
 * 12.5 and 20.4 cover rounding up and rounding down.
 */
const stored = Property.fromJson({
  id: 7,
  owner_id: 3,
  name: 'Hillside Pool House',
  type: 'cabin',
  region: 'Asheville',
  area: 'Montford',
  description: 'Quiet, with a view.',
  bedrooms: 3,
  bathrooms: 2,
  max_guests: 6,
  base_guests: 4,
  base_price: 24000,
  cleaning_fee: 9000,
  security_deposit: 30000,
  extra_guest_fee: 2500,
  weekend_uplift_pct: 12.5,
  weekly_discount_pct: 10,
  monthly_discount_pct: 20.4,
  min_stay: 2,
  instant_book: true,
  featured: true,
  cancellation_policy: 'strict',
  amenities: ['pool', 'sauna', 'wifi'],
  door_code: '4821',
});

// Two tests below switch the language to rupiah formatting; without this reset, the tests after
// them would format and parse amounts that way too.
beforeEach(() => {
  applyLanguageCodes('en');
});

describe('the modes of the listing form', () => {
  // The admin flag wins whether or not there is an id; the id only separates a new listing from an
  // edit for owners.
  it.each([
    [null, false, 'ownerNew'],
    [7, false, 'ownerEdit'],
    [null, true, 'admin'],
    [7, true, 'admin'],
  ] as const satisfies readonly [number | null, boolean, EditorMode][])(
    'id %s with the admin flag %s is %s',
    (id, admin, mode) => {
      expect(editorMode(id, admin)).toBe(mode);
    },
  );
});

describe('which rows each mode shows', () => {
  // owner new, owner edit, admin
  const table = [
    ['name', [true, true, true]],
    ['type', [true, false, true]],
    ['regionAndArea', [true, false, true]],
    ['rooms', [true, false, true]],
    ['owner', [false, false, true]],
    ['baseGuests', [false, false, true]],
    ['featured', [false, false, true]],
    ['description', [true, true, true]],
    ['basePrice', [true, true, true]],
    ['cleaningFee', [true, true, true]],
    ['securityDeposit', [false, true, true]],
    ['extraGuestFee', [false, true, true]],
    ['percentages', [false, true, true]],
    ['minStay', [false, true, true]],
    ['instantBook', [false, true, true]],
    ['cancellationPolicy', [false, true, true]],
    ['doorCode', [false, true, false]],
    ['amenities', [false, true, true]],
    ['reviewNote', [true, false, false]],
  ] as const satisfies readonly [EditorRow, readonly [boolean, boolean, boolean]][];

  // The three flags are read in the order ownerNew, ownerEdit, admin. The type check on the table
  // rejects a misspelt row but not an omitted one, so a new EditorRow needs its own entry here.
  it.each(table)('%s: %j', (row, [ownerNew, ownerEdit, admin]) => {
    expect([showsRow('ownerNew', row), showsRow('ownerEdit', row), showsRow('admin', row)]).toEqual([
      ownerNew,
      ownerEdit,
      admin,
    ]);
  });

  it('shows an owner the approved name without letting them change it', () => {
    // Showing the name and editing it are separate questions: ownerEdit shows the row, yet the
    // field is locked and the name stays out of that mode's body.
    expect([nameEditable('ownerNew'), nameEditable('ownerEdit'), nameEditable('admin')]).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('filling the form', () => {
  it('starts a new listing from the defaults', () => {
    // The price alone among the amounts starts empty, so a new listing is refused until one is
    // typed, while the fees start at an acceptable zero.
    expect(editorInputsOf(null)).toEqual({
      name: '',
      region: '',
      area: '',
      description: '',
      door_code: '',
      bedrooms: '1',
      bathrooms: '1',
      max_guests: '2',
      base_guests: '2',
      base_price: '',
      cleaning_fee: '0.00',
      security_deposit: '0.00',
      extra_guest_fee: '0.00',
      weekend: '0',
      weekly: '0',
      monthly: '0',
      min_stay: '1',
    });
    // An ownerId of 0 means no owner is chosen yet; shownOwnerId later replaces it with the first
    // known owner.
    expect(editorChoicesOf(null)).toEqual({
      type: 'villa',
      cancellationPolicy: 'moderate',
      instantBook: false,
      featured: false,
      ownerId: 0,
      amenities: [],
    });
  });

  it('shows amounts as editable money and percentages as whole numbers, halves rounded up', () => {
    const inputs = editorInputsOf(stored);
    expect([inputs.base_price, inputs.cleaning_fee, inputs.security_deposit, inputs.extra_guest_fee]).toEqual(
      ['240.00', '90.00', '300.00', '25.00'],
    );
    // 12.5 becomes 13, 10 stays 10 and 20.4 becomes 20.
    expect([inputs.weekend, inputs.weekly, inputs.monthly]).toEqual(['13', '10', '20']);
  });

  it('shows rupiah without decimals', () => {
    applyLanguageCodes('id');
    // Rupiah amounts have no minor part here, so 1250000 is shown undivided, where English would
    // give 12500.00.
    expect(editorInputsOf(Property.fromJson({ base_price: 1_250_000 })).base_price).toBe('1250000');
  });
});

describe('the checks before sending', () => {
  // Starts from a listing that passes every check, so a refusal comes from the changed fields
  // alone. It formats the amounts when called, after the language is set.
  const filled = (change: Partial<EditorInputs>): EditorInputs => ({ ...editorInputsOf(stored), ...change });

  // The order of the checks matters: a one-letter name with an empty price reports the name. ' A '
  // counts as one character after trimming, below the minimum of two. The last case sits on both
  // limits, with two letters and a price of one minor unit.
  it.each([
    [{ name: ' A ' }, 'Enter a name for the property'],
    [{ name: '  ' }, 'Enter a name for the property'],
    [{ name: 'A', base_price: '' }, 'Enter a name for the property'],
    [{ base_price: '' }, 'The price must be above zero'],
    [{ base_price: '0' }, 'The price must be above zero'],
    [{ base_price: '0,00' }, 'The price must be above zero'],
    [{ base_price: '-120' }, 'The price must be above zero'],
    [{ base_price: '12345678901234567890' }, 'The amount is too high'],
    [{ cleaning_fee: '12345678901234567890' }, 'The amount is too high'],
    [{ name: 'Ab', base_price: '0.01' }, null],
  ] as const satisfies readonly [Partial<EditorInputs>, string | null][])('%j: %s', (change, refusal) => {
    expect(editorRefusal(filled(change))).toBe(refusal);
  });
});

describe('the request bodies', () => {
  // Read in the test's own edition, after the language is set.
  let inputs: EditorInputs;
  // The choices hold no formatted money, so unlike the inputs they can be built once, before any
  // language is set.
  const choices = editorChoicesOf(stored);
  beforeEach(() => {
    inputs = editorInputsOf(stored);
  });

  it('sends an owner new listing exactly ten keys', () => {
    const body = editorBody(
      'ownerNew',
      { ...editorInputsOf(null), name: ' Cove ', base_price: '150' },
      editorChoicesOf(null),
    );
    expect(body).toEqual({
      name: 'Cove',
      type: 'villa',
      region: '',
      area: '',
      bedrooms: 1,
      bathrooms: 1,
      max_guests: 2,
      base_price: 15000,
      cleaning_fee: 0,
      description: '',
    });
    // toEqual ignores key order, so the order is compared separately. A null body would become an
    // empty list and fail.
    expect(Object.keys(body ?? {})).toEqual([
      'name',
      'type',
      'region',
      'area',
      'bedrooms',
      'bathrooms',
      'max_guests',
      'base_price',
      'cleaning_fee',
      'description',
    ]);
  });

  it("sends an owner's edit the thirteen keys an owner may change, door code included", () => {
    const body = editorBody('ownerEdit', inputs, choices);
    // The uplift goes out as 13 although 12.5 is stored: the body is built from the form's texts,
    // which were already rounded.
    expect(body).toEqual({
      base_price: 24000,
      cleaning_fee: 9000,
      security_deposit: 30000,
      extra_guest_fee: 2500,
      weekend_uplift_pct: 13,
      weekly_discount_pct: 10,
      monthly_discount_pct: 20,
      min_stay: 2,
      instant_book: true,
      cancellation_policy: 'strict',
      door_code: '4821',
      description: 'Quiet, with a view.',
      amenities: ['pool', 'sauna', 'wifi'],
    });
    // toEqual overlooks keys whose value is undefined; counting the keys catches such an extra
    // one.
    expect(Object.keys(body ?? {})).toHaveLength(13);
  });

  it('sends staff the place, the owner and the rules, without the door code', () => {
    const body = editorBody('admin', inputs, choices);
    expect(Object.keys(body ?? {})).toEqual([
      'owner_id',
      'name',
      'type',
      'region',
      'area',
      'bedrooms',
      'bathrooms',
      'max_guests',
      'base_guests',
      'featured',
      'base_price',
      'cleaning_fee',
      'security_deposit',
      'extra_guest_fee',
      'weekend_uplift_pct',
      'weekly_discount_pct',
      'monthly_discount_pct',
      'min_stay',
      'instant_book',
      'cancellation_policy',
      'description',
      'amenities',
    ]);
    expect(body).toMatchObject({
      owner_id: 3,
      name: 'Hillside Pool House',
      type: 'cabin',
      base_guests: 4,
      featured: true,
    });
  });

  // Counts are pulled into their range: 99 bedrooms gives min(20, max(1, 99)) = 20, and text
  // without a number ends at the lower bound of 1. Percentages are not clamped, and a typed
  // fraction survives, so '7,5' is sent as 7.5.
  it.each([
    ['bedrooms', '0', 'bedrooms', 1],
    ['bedrooms', '99', 'bedrooms', 20],
    ['bathrooms', '2 baths', 'bathrooms', 2],
    ['max_guests', '41', 'max_guests', 40],
    ['max_guests', 'many', 'max_guests', 1],
    ['base_guests', '-3', 'base_guests', 1],
    ['min_stay', '45', 'min_stay', 30],
    ['min_stay', '', 'min_stay', 1],
    ['weekend', '7,5', 'weekend_uplift_pct', 7.5],
    ['weekly', 'ten', 'weekly_discount_pct', 0],
  ] as const)('a typed %s of %j is sent as %s %d', (key, typed, sentKey, sent) => {
    expect(editorBody('admin', { ...inputs, [key]: typed }, choices)?.[sentKey]).toBe(sent);
  });

  it('refuses an amount typed with a minus sign rather than dropping the sign', () => {
    // One negative amount turns the whole body into null. editorRefusal parses only the base
    // price, so a minus sign in a fee or deposit is caught here.
    expect(editorBody('ownerEdit', { ...inputs, security_deposit: '-50' }, choices)).toBeNull();
    expect(editorBody('admin', { ...inputs, cleaning_fee: '-1' }, choices)).toBeNull();
  });

  it('drops a decimal part typed in rupiah instead of multiplying it in', () => {
    applyLanguageCodes('id');
    // The dot groups thousands and the comma starts the decimals, so '350.000,50' is 350000;
    // multiplying the decimals in would give 35000050. The other amounts were formatted in English
    // by beforeEach, so only the base price is compared.
    expect(editorBody('ownerEdit', { ...inputs, base_price: '350.000,50' }, choices)?.base_price).toBe(
      350000,
    );
  });
});

describe('the amenities and the owner', () => {
  it('adds a key at the end and takes a chosen one out, keeping unknown keys', () => {
    expect(toggledAmenity(['pool', 'sauna'], 'wifi')).toEqual(['pool', 'sauna', 'wifi']);
    expect(toggledAmenity(['pool', 'sauna', 'wifi'], 'pool')).toEqual(['sauna', 'wifi']);
  });

  // Undefined owners and an empty list both leave 0. Otherwise the first in the list is taken, 4
  // rather than the lower id 2, unless an owner was already chosen.
  it.each([
    [0, undefined, 0],
    [0, [], 0],
    [0, [{ id: 4 }, { id: 2 }], 4],
    [2, [{ id: 4 }, { id: 2 }], 2],
  ] as const)('owner %d with the owners %j sends %d', (chosen, owners, sent) => {
    expect(shownOwnerId(chosen, owners)).toBe(sent);
  });
});
