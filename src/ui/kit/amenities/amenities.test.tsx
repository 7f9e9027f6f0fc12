// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { applyLanguageCodes } from '@/core/currentCodes';
import { indonesianTexts } from '@/core/translations/id';
import { brightnesses, renderThemed } from '@/ui/kit/testing/themedRender';
import { amenityCatalog, amenityShown } from './amenityCatalog';
import { AmenityList } from './AmenityList';

// The current language is shared by the whole module graph, so a test that ends in Indonesian
// would leak into the next one.
afterEach(() => {
  applyLanguageCodes('en');
});

describe('the amenity catalogue', () => {
  it('holds the 21 keys in their order', () => {
    // The array comparison pins the order as well as the keys, because the order is what users
    // see.
    expect([...amenityCatalog.keys()]).toEqual([
      'wifi',
      'pool',
      'ac',
      'kitchen',
      'parking',
      'breakfast',
      'washer',
      'tv',
      'bbq',
      'garden',
      'work',
      'beach',
      'hottub',
      'fire',
      'pets',
      'ev',
      'kids',
      'security',
      'scooter',
      'chef',
      'view',
    ]);
  });

  it('has an Indonesian label for every amenity', () => {
    // The English label is itself the key into the Indonesian texts, so rewording a label without
    // its translation shows up here by name.
    const missing = [...amenityCatalog.values()]
      .map((info) => info.label)
      .filter((label) => !indonesianTexts.has(label));
    expect(missing).toEqual([]);
  });

  // Keys outside the catalogue are only made readable, so "rooftop_bar" reads the same in both
  // languages. "constructor" would find an inherited member if the catalogue were a plain object.
  it.each([
    ['wifi', 'id', 'Wi-Fi cepat'],
    ['wifi', 'en', 'Fast Wi-Fi'],
    ['security', 'en', '24h security'],
    ['rooftop_bar', 'en', 'Rooftop bar'],
    ['rooftop_bar', 'id', 'Rooftop bar'],
    ['sea.view', 'en', 'Sea view'],
    ['constructor', 'en', 'Constructor'],
    ['', 'en', ''],
  ] as const)('shows %j in %s as %j', (key, language, label) => {
    applyLanguageCodes(language);
    expect(amenityShown(key).label).toBe(label);
  });

  it('gives an unknown key the check mark and a known key its own icon', () => {
    // "rooftop_bar" and "sauna" are both outside the catalogue and must share one fallback icon.
    const checkMark = amenityShown('rooftop_bar').icon;
    expect(amenityShown('sauna').icon).toBe(checkMark);
    expect(amenityShown('pool').icon).not.toBe(checkMark);
    // A set drops duplicates, so 21 icons for 21 keys means that no two amenities look alike.
    expect(new Set([...amenityCatalog.values()].map((info) => info.icon)).size).toBe(21);
  });
});

describe('the amenity list', () => {
  it.each(brightnesses)('shows a chip per key, in the order given, in the %s theme', (brightness) => {
    applyLanguageCodes('en');
    renderThemed(<AmenityList amenities={['pool', 'rooftop_bar', 'wifi']} />, brightness);
    const chips = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(chips.map((chip) => chip.textContent)).toEqual(['Private pool', 'Rooftop bar', 'Fast Wi-Fi']);
    // The unknown "rooftop_bar" is among these chips, so the fallback must draw an icon too.
    for (const chip of chips) expect(chip.querySelector('svg')).not.toBeNull();
  });
});
