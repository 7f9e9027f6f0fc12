// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { Property } from '@/api/models/property';
import { brightnesses, renderThemed } from '@/ui/kit/testing/themedRender';
import { artThemeFor, artThemes, type ArtTheme } from './artTheme';
import { SceneArt } from './SceneArt';
import { paintScene, type SceneShape } from './sceneShapes';

/**
 * The defaults keep clear of the earlier rules in artThemeFor: type "villa" matches no type rule
 * and an empty amenities list can not hold "beach". Unless a case overrides them, the name and the
 * id alone decide.
 */
function place(id: number, name: string, type = 'villa', amenities: string[] = []): Property {
  return Property.fromJson({ id, name, type, amenities });
}

describe('the landscape of a place', () => {
  // Several names match more than one rule and so pin the order of the rules: "Harbor Bay Loft"
  // holds both "bay" and "harbor" and must be sea, and "Lake Cabin" must be lake although its type
  // alone would give mountain. The last four share a name without keywords, so the id picks: 7
  // modulo 6 is 1, the second theme, and -1 wraps round to 5, the last.
  const cases = [
    [
      'a villa with beach access, whatever its name',
      place(1, 'Desert Lake Villa', 'villa', ['beach']),
      'sea',
    ],
    ['a name with "pantai"', place(2, 'Rumah Pantai Indah'), 'sea'],
    ['a name with "Bay"', place(3, 'Harbor Bay Loft'), 'sea'],
    ['a name with "Sedona"', place(4, 'Sedona Casita', 'cabin'), 'desert'],
    ['a homestay named with "lake"', place(5, 'Lakeside Homestay', 'homestay'), 'lake'],
    ['a name with "harbor"', place(6, 'Old Harbor House'), 'lake'],
    ['a homestay without any of the words', place(7, 'Rumah Ibu Sari', 'homestay'), 'garden'],
    ['a homestay in Ubud (the type comes first)', place(8, 'Ubud Homestay', 'homestay'), 'garden'],
    ['a cabin', place(9, 'Pine Cabin', 'cabin'), 'mountain'],
    ['a cabin by a lake', place(10, 'Lake Cabin', 'cabin'), 'lake'],
    ['a name with "Boulder"', place(11, 'Boulder Ridge Villa'), 'mountain'],
    ['a name with "Ubud" and no earlier word', place(12, 'Villa Ubud Asri'), 'rice'],
    ['a name with "bambu"', place(13, 'Rumah BAMBU'), 'rice'],
    ['no keyword, id 7', place(7, 'Villa Kenanga'), 'sea'],
    ['no keyword, id 12', place(12, 'Villa Kenanga'), 'rice'],
    ['no keyword, id 10', place(10, 'Villa Kenanga'), 'desert'],
    ['no keyword, a negative id', place(-1, 'Villa Kenanga'), 'lake'],
  ] as const satisfies readonly [string, Property, ArtTheme][];

  it.each(cases)('of %s is %s', (_case, property, theme) => {
    expect(artThemeFor(property)).toBe(theme);
  });

  it('follows the id through all six themes in their order', () => {
    // "Villa" matches no rule, so ids 0 to 5 become the indexes 0 to 5. The comparison is with
    // artThemes itself and holds for whatever order that list has; the keyword-free cases above
    // tie single ids to named themes.
    expect([0, 1, 2, 3, 4, 5].map((id) => artThemeFor(place(id, 'Villa')))).toEqual([...artThemes]);
  });
});

function parts(shapes: readonly SceneShape[]): string[] {
  return shapes.map((shape) => shape.part);
}

function count(shapes: readonly SceneShape[], part: string): number {
  // The match is exact, so "sofa" does not count "sofa-back" and "sun" does not count "sun-glow".
  return parts(shapes).filter((name) => name === part).length;
}

/** The centres of the sun and the three clouds, as "x y". */
function sunAndClouds(shapes: readonly SceneShape[]): string[] {
  // The order of the shapes is kept, which puts the sun at index 0 because it is painted before
  // the clouds. Two decimals hide floating-point noise, since ellipse centres are not rounded by
  // the painter.
  return shapes.flatMap((shape) =>
    shape.kind === 'ellipse' && (shape.part === 'sun' || shape.part === 'cloud')
      ? [`${shape.cx.toFixed(2)} ${shape.cy.toFixed(2)}`]
      : [],
  );
}

const size = { width: 320, height: 168 };

describe('the painted scene', () => {
  it('comes out the same for the same theme, variant and seed', () => {
    for (const theme of artThemes) {
      for (const variant of [0, 1, 2, 3]) {
        expect(paintScene({ theme, variant, seed: 42, ...size })).toEqual(
          paintScene({ theme, variant, seed: 42, ...size }),
        );
      }
    }
  });

  it('keeps its sun and clouds for a fixed place and variant', () => {
    // These positions depend on the seed, the variant, the size and the order of the random draws,
    // but not on the theme. The sun's y is fixed at 0.24 * 168 = 40.32 and only its x is drawn. A
    // changed snapshot means that existing places get a different sky.
    expect({
      seed7variant0: sunAndClouds(paintScene({ theme: 'sea', variant: 0, seed: 7, ...size })),
      seed7variant3: sunAndClouds(paintScene({ theme: 'sea', variant: 3, seed: 7, ...size })),
      seed12variant0: sunAndClouds(paintScene({ theme: 'rice', variant: 0, seed: 12, ...size })),
    }).toMatchInlineSnapshot(`
      {
        "seed12variant0": [
          "125.89 40.32",
          "38.55 33.40",
          "139.48 29.04",
          "226.48 36.54",
        ],
        "seed7variant0": [
          "94.80 40.32",
          "47.44 26.60",
          "142.04 32.25",
          "247.78 32.06",
        ],
        "seed7variant3": [
          "67.75 40.32",
          "63.25 25.84",
          "153.71 21.87",
          "248.02 21.84",
        ],
      }
    `);
  });

  it('moves the sun with the seed and with the variant', () => {
    const sunX = (seed: number, variant: number) =>
      sunAndClouds(paintScene({ theme: 'garden', variant, seed, ...size }))[0]?.split(' ')[0];
    // The generator seeds behind these three pictures are 31, 62 and 34, from seed * 31 + variant.
    expect(sunX(1, 0)).not.toBe(sunX(2, 0));
    expect(sunX(1, 0)).not.toBe(sunX(1, 3));
  });

  it.each(artThemes)('of a %s place draws no sun or clouds inside', (theme) => {
    for (const variant of [1, 2]) {
      // Variants 1 and 2 are the rooms, which return before any sky objects are painted. The lamp
      // stands in both rooms, while the sofa and the bed each belong to one of them.
      const shapes = paintScene({ theme, variant, seed: 3, ...size });
      expect(count(shapes, 'sun') + count(shapes, 'cloud')).toBe(0);
      expect(count(shapes, 'lamp')).toBe(1);
    }
    expect(count(paintScene({ theme, variant: 1, seed: 3, ...size }), 'sofa')).toBe(1);
    expect(count(paintScene({ theme, variant: 2, seed: 3, ...size }), 'bed')).toBe(1);
  });

  it.each([
    ['rice', 1],
    ['sea', 1],
    ['garden', 1],
    ['lake', 1],
    ['mountain', 0],
    ['desert', 0],
  ] as const)('of a %s place shows the house and %i palm(s) outside', (theme, palms) => {
    const shapes = paintScene({ theme, variant: 0, seed: 5, ...size });
    expect(count(shapes, 'walls')).toBe(1);
    expect(count(shapes, 'pool')).toBe(1);
    expect(count(shapes, 'palm-trunk')).toBe(palms);
    expect(count(shapes, 'sun')).toBe(1);
    expect(count(shapes, 'cloud')).toBe(3);
  });

  it.each(artThemes)('of a %s place shows a palm and never a house in the last picture', (theme) => {
    const shapes = paintScene({ theme, variant: 3, seed: 5, ...size });
    // One palm is one trunk and six fronds. Unlike variant 0, this picture has its palm in the
    // mountain and desert themes too.
    expect(count(shapes, 'palm-trunk')).toBe(1);
    expect(count(shapes, 'palm-frond')).toBe(6);
    expect(count(shapes, 'walls')).toBe(0);
  });

  it('paints variant 5 as variant 1 and variant 4 as variant 0', () => {
    // Equality also covers the random parts, because the generator is seeded with the masked
    // variant and not with the raw one.
    expect(paintScene({ theme: 'lake', variant: 5, seed: 9, ...size })).toEqual(
      paintScene({ theme: 'lake', variant: 1, seed: 9, ...size }),
    );
    expect(paintScene({ theme: 'lake', variant: 4, seed: 9, ...size })).toEqual(
      paintScene({ theme: 'lake', variant: 0, seed: 9, ...size }),
    );
  });

  it('lifts the far land in the last picture', () => {
    const horizon = (variant: number) => {
      const water = paintScene({ theme: 'sea', variant, seed: 1, ...size }).find(
        (shape) => shape.part === 'water',
      );
      // The check of kind narrows the union so that y can be read; a missing water shape gives
      // undefined and fails the comparison.
      return water?.kind === 'rect' ? water.y : undefined;
    };
    expect(horizon(0)).toBeCloseTo(0.52 * size.height);
    // y grows downwards, so the lifted horizon is the smaller number: 0.448 * 168 = 75.26 against
    // 87.36 in variant 0.
    expect(horizon(3)).toBeCloseTo((0.52 - 0.4 * 0.18) * size.height);
  });

  it.each([
    ['rice', ['terrace', 'terrace', 'terrace', 'terrace']],
    ['mountain', ['snow', 'snow']],
  ] as const)('of a %s place has its own landmarks', (theme, landmarks) => {
    const shapes = paintScene({ theme, variant: 0, seed: 1, ...size });
    expect(parts(shapes).filter((part) => landmarks.some((landmark) => landmark === part))).toEqual(
      landmarks,
    );
  });

  it('stands fifteen pine triangles on the mountain', () => {
    // Five trees of three stacked triangles each.
    expect(count(paintScene({ theme: 'mountain', variant: 0, seed: 4, ...size }), 'pine')).toBe(15);
  });
});

describe('the picture of a place', () => {
  it.each(brightnesses)(
    'paints its theme in the %s theme, each picture with gradients of its own',
    (brightness) => {
      // Two pictures share one document here, because a clash of gradient ids can only show when
      // more than one is mounted.
      const { container } = renderThemed(
        <>
          <SceneArt property={place(7, 'Villa Kenanga')} height={168} />
          <SceneArt property={place(9, 'Pine Cabin', 'cabin')} variant={3} height={92} />
        </>,
        brightness,
      );
      const pictures = [...container.querySelectorAll('svg')];
      expect(pictures.map((svg) => svg.dataset.artTheme)).toEqual(['sea', 'mountain']);
      expect(pictures.map((svg) => svg.getAttribute('height'))).toEqual(['168', '92']);
      const ids = [...container.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
      // A url(#id) reference is looked up in the whole document, so with a repeated id one picture
      // could take its sky from the other.
      expect(new Set(ids).size).toBe(ids.length);
      for (const sky of container.querySelectorAll('[data-part="sky"]')) {
        // A sky filled with a flat colour does not match the pattern; the reference is then
        // undefined and the check below fails.
        const reference = /^url\(#(.+)\)$/.exec(sky.getAttribute('fill') ?? '')?.[1];
        expect(ids).toContain(reference);
      }
      // The pictures are decoration and must not be announced as images.
      expect(screen.queryByRole('img')).toBeNull();
    },
  );
});
