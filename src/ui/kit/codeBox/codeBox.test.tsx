// @vitest-environment jsdom
import fc from 'fast-check';
import { brightnesses, renderThemed } from '@/ui/kit/testing/themedRender';
import { CodeBox } from './CodeBox';
import { codeModules, codePath, codePattern, fnv1a32, isFinderZone } from './codePattern';

// The same algorithm in exact integer arithmetic, to catch any slip of the 32-bit shortcuts.
const two32 = 2n ** 32n;

/**
 * Begins at 2166136261, which is the 0x811c9dc5 that `fnv1a32` starts from, and takes the same
 * steps in BigInt, so that no product is ever rounded.
 */
function referenceHash(text: string): bigint {
  let hash = 2166136261n;
  for (let index = 0; index < text.length; index += 1) {
    // A 32-bit hash times the 25-bit prime can pass 2^53, where plain numbers stop being exact;
    // `fnv1a32` needs `Math.imul` for that reason. The remainder brings the product back to 32
    // bits before the next character.
    hash = ((hash ^ BigInt(text.charCodeAt(index))) * 16777619n) % two32;
  }
  return hash;
}

/**
 * Writes out the side of 25 and the zone bounds instead of importing `codeModules` and
 * `isFinderZone`, so a slip in either shows up as a mismatch.
 */
function referencePattern(text: string): boolean[] {
  let state = referenceHash(text);
  const modules: boolean[] = [];
  for (let row = 0; row < 25; row += 1) {
    for (let column = 0; column < 25; column += 1) {
      // A finder module is pushed as false without advancing `state`. The first step of the
      // generator therefore belongs to column 8 of row 0, and stepping here as well would shift
      // every later module.
      if ((column < 8 && row < 8) || (column >= 17 && row < 8) || (column < 8 && row >= 17)) {
        modules.push(false);
        continue;
      }
      // The mask drops bit 31, so each new state lies between 0 and 2^31 - 1. `codePattern` adds
      // to a signed `Math.imul` result, but `>>> 0` wraps that sum to the same remainder.
      state = ((state * 1103515245n + BigInt(31 * column + 17 * row + 12345)) % two32) & 0x7fffffffn;
      // Looks at bits 16 and 17 only: white when both are 0, black for the other three values, so
      // roughly three data modules in four are black.
      modules.push(((state >> 16n) & 3n) !== 0n);
    }
  }
  return modules;
}

/** A row of the pattern as 25 characters, "#" for black. */
function rows(modules: readonly boolean[]): string[] {
  // Row 1, for example, is the slice from index 25 up to, not including, 50.
  return Array.from({ length: codeModules }, (_, row) =>
    modules
      .slice(row * codeModules, (row + 1) * codeModules)
      .map((black) => (black ? '#' : '.'))
      .join(''),
  );
}

describe('the code hash', () => {
  // The empty text never enters the loop, so its hash is the starting value itself.
  it.each([
    ['', 2166136261],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('of %j is %i', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });

  it('agrees with exact arithmetic for any text, surrogate pairs included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // The reference is never negative, so this also fails if `fnv1a32` returns a signed 32-bit
        // result.
        expect(BigInt(fnv1a32(text))).toBe(referenceHash(text));
      }),
    );
  });
});

describe('the code pattern', () => {
  it('agrees with exact arithmetic for any text', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (text) => {
        expect(codePattern(text)).toEqual(referencePattern(text));
      }),
      { numRuns: 200 },
    );
  });

  it('keeps the pattern of a fixed text', () => {
    // Ten rows show both layouts: rows 0 to 7 hold data only in columns 8 to 16, between the two
    // top finder zones, while rows 8 and 9 hold data across the full width.
    expect(rows(codePattern('SIM-0A1B2C')).slice(0, 10)).toMatchInlineSnapshot(`
      [
        ".........####.###........",
        "........#.######.........",
        "........######.##........",
        "........#####.###........",
        "........##.######........",
        "........#####.###........",
        "........########.........",
        "........##.###.##........",
        "#.###.##..##.#.##.#######",
        "##.#########.##..#.####.#",
      ]
    `);
  });

  it('gives the empty text a full pattern of data', () => {
    const modules = codePattern('');
    const data = modules.filter((_, index) => !isFinderZone(index % 25, Math.floor(index / 25)));
    // Three zones of 8 × 8 take 192 of the 625 modules, which leaves 433 for data.
    expect(data).toHaveLength(625 - 3 * 64);
    const black = data.filter(Boolean).length;
    // The share should lie near 0.75; the wide bounds catch a generator that gets stuck, not small
    // deviations.
    expect(black / data.length).toBeGreaterThan(0.6);
    expect(black / data.length).toBeLessThan(0.9);
  });

  it('differs between texts that differ in one character', () => {
    expect(codePattern('PASS-BK-2612')).not.toEqual(codePattern('PASS-BK-2613'));
  });

  it('leaves the three finder corners to the marks and the bottom-right corner to the data', () => {
    const modules = codePattern('QR-SIM-00FF00-125000');
    // Collects the 8 × 8 block whose top-left module is the given column and row.
    const corner = (fromColumn: number, fromRow: number) =>
      modules.filter((_, index) => {
        const column = index % 25;
        const row = Math.floor(index / 25);
        return column >= fromColumn && column < fromColumn + 8 && row >= fromRow && row < fromRow + 8;
      });
    for (const [column, row] of [
      [0, 0],
      [17, 0],
      [0, 17],
    ] as const) {
      expect(corner(column, row).some(Boolean)).toBe(false);
    }
    expect(corner(17, 17).some(Boolean)).toBe(true);
  });
});

describe('the code path', () => {
  it('draws the same pattern at any size, scaled', () => {
    const modules = codePattern('PASS-BK-2612');
    // Pulls the signed numbers out of the path in order, dropping the command letters: "0
    // 0h70v70h-70z" gives 0, 0, 70, 70, -70.
    const numbers = (path: string) => (path.match(/-?[\d.]+/g) ?? []).map(Number);
    const small = numbers(codePath(modules, 100));
    const large = numbers(codePath(modules, 200));
    expect(large).toHaveLength(small.length);
    // Every coordinate doubles; only the 0.4 px overlap of a data module stays the same.
    large.forEach((value, index) => {
      const before = small[index] ?? NaN;
      // At width 100 a module is 4 px and its square 4.4; at 200 they are 8 and 8.4, which is 2 ×
      // 4.4 - 0.4. The leftward stroke is negative, so there the 0.4 is added.
      expect([2 * before, 2 * before - 0.4, 2 * before + 0.4]).toContainEqual(expect.closeTo(value, 2));
    });
  });

  it('holds one square per black module and three per finder mark', () => {
    const modules = codePattern('x');
    // Each square opens with one "M", and the text before the first one is an empty piece, hence
    // the 1 taken off.
    const squares = codePath(modules, 250).split('M').length - 1;
    expect(squares).toBe(modules.filter(Boolean).length + 9);
  });

  it('turns the white ring of a finder mark the other way, so the non-zero fill leaves it white', () => {
    // Without modules only the finder marks are drawn, and the first three squares belong to the
    // top-left one. A width of 250 makes a module 10 px.
    const [outer, ring, centre] = codePath([], 250).split('M').slice(1);
    expect(outer).toBe('0 0h70v70h-70z');
    expect(ring).toBe('10 10v50h50v-50z');
    expect(centre).toBe('20 20h30v30h-30z');
  });
});

describe('the code box', () => {
  it.each(brightnesses)('is white with one black path in the %s theme', (brightness) => {
    const { container } = renderThemed(<CodeBox text="PASS-BK-2612" size={96} />, brightness);
    const box = container.firstElementChild;
    expect(box).not.toBeNull();
    if (!box) return;
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(box).width).toBe('96px');
    const svg = box.querySelector('svg');
    // The drawing is what padding and border leave on both sides: 96 - 2 × (8 + 1) = 78.
    expect(svg?.getAttribute('width')).toBe('78');
    expect(box.querySelectorAll('path')).toHaveLength(1);
    expect(box.querySelector('path')?.getAttribute('fill')).toBe('#000000');
  });
});
