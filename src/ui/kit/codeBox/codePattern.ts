/** Modules per side of a code. */
export const codeModules = 25;

const fnvOffsetBasis = 0x811c9dc5;
const fnvPrime = 16777619;

/** The 32-bit FNV-1a hash of a text over its UTF-16 code units (for ASCII the same as over its bytes). */
export function fnv1a32(text: string): number {
  let hash = fnvOffsetBasis;
  for (let index = 0; index < text.length; index += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(index), fnvPrime) >>> 0;
  }
  return hash;
}

/** The three 8 × 8 corners that hold a finder mark and its margin: top left, top right, bottom left. */
export function isFinderZone(column: number, row: number): boolean {
  return (column < 8 && row < 8) || (column >= 17 && row < 8) || (column < 8 && row >= 17);
}

/**
 * The data modules of a text, row by row (index row × 25 + column), true where a module is black.
 * The finder zones stay false here: the marks are drawn over them. The pattern stands in for a
 * scannable code and encodes nothing.
 */
export function codePattern(text: string): readonly boolean[] {
  const modules: boolean[] = [];
  let state = fnv1a32(text);
  for (let row = 0; row < codeModules; row += 1) {
    for (let column = 0; column < codeModules; column += 1) {
      if (isFinderZone(column, row)) {
        modules.push(false);
        continue;
      }
      state = ((Math.imul(state, 1103515245) + 31 * column + 17 * row + 12345) >>> 0) & 0x7fffffff;
      modules.push(((state >>> 16) & 3) !== 0);
    }
  }
  return modules;
}

/** The corners of the three finder marks, as (column, row). */
export const finderMarks = [
  [0, 0],
  [18, 0],
  [0, 18],
] as const;

function n(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function square(x: number, y: number, side: number, clockwise = true): string {
  return clockwise
    ? `M${n(x)} ${n(y)}h${n(side)}v${n(side)}h${n(-side)}z`
    : `M${n(x)} ${n(y)}v${n(side)}h${n(side)}v${n(-side)}z`;
}

/**
 * One path for a whole code of side `width` pixels, filled with the non-zero rule. Data modules
 * overlap their neighbours by 0.4 px to close hairline gaps; the white ring of a finder mark is its
 * 5 × 5 square drawn the other way round, which cancels the black square under it.
 */
export function codePath(modules: readonly boolean[], width: number): string {
  const m = width / codeModules;
  const parts: string[] = [];
  modules.forEach((black, index) => {
    if (black) parts.push(square((index % codeModules) * m, Math.floor(index / codeModules) * m, m + 0.4));
  });
  for (const [column, row] of finderMarks) {
    parts.push(square(column * m, row * m, 7 * m));
    parts.push(square((column + 1) * m, (row + 1) * m, 5 * m, false));
    parts.push(square((column + 2) * m, (row + 2) * m, 3 * m));
  }
  return parts.join('');
}
