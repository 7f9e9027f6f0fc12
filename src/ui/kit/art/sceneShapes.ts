/*
 * Turns a theme, a picture variant and a seed into a flat list of plain shape records, which a
 * renderer can draw in order, later shapes over earlier ones. paintScene reduces the variant to
 * one of four pictures, lays down the sky and then hands one SceneBuilder to the painters, which
 * append to its list. Variants 1 and 2 are rooms; 0 and 3 are exteriors with sun, clouds,
 * landscape and then a house or a palm. Positions are mostly fractions of the width and height,
 * with y growing downwards, while some details such as stroke widths are fixed lengths. Reordering
 * calls changes what covers what, and reordering random draws moves the sky of existing places.
 */
import { lighten } from '@mui/material/styles';
import { SeededRandom } from '@/core/seededRandom';
import { artPalettes, type ArtPalette, type ArtTheme } from './artTheme';

/** A flat colour, or a vertical gradient from the shape's top edge to its bottom edge. */
export type ScenePaint = string | { readonly top: string; readonly bottom: string };

export interface SceneStroke {
  readonly color: string;
  readonly width: number;
  readonly roundCaps?: boolean;
  readonly opacity?: number;
}

/** One drawn part of a scene; `part` names what it is, so tests and readers can tell the parts apart. */
export type SceneShape =
  | {
      readonly kind: 'rect';
      readonly part: string;
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius?: number;
      readonly fill?: ScenePaint;
      readonly opacity?: number;
      readonly stroke?: SceneStroke;
    }
  | {
      readonly kind: 'ellipse';
      readonly part: string;
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
      /**
       * Gradients are for rectangles and paths; an ellipse takes a flat colour.
       */
      readonly fill: string;
      readonly opacity?: number;
    }
  | {
      readonly kind: 'path';
      readonly part: string;
      readonly d: string;
      /**
       * Left out for open lines such as palm trunks, waves and the window bar, which are drawn by
       * their stroke alone.
       */
      readonly fill?: ScenePaint;
      readonly opacity?: number;
      readonly stroke?: SceneStroke;
    };

export interface SceneInput {
  readonly theme: ArtTheme;
  /** 0 to 3; other values count by their two lowest bits. */
  readonly variant: number;
  /** The property's id. */
  readonly seed: number;
  readonly width: number;
  readonly height: number;
}

const colours = {
  palmTrunk: '#7A5230',
  palmFronds: '#2E9E5B',
  roof: '#8A4B2D',
  houseWindow: '#7DC3E8',
  wood: '#6B4226',
  pool: '#4FC3F7',
  pine: '#2E6B4A',
  floor: '#B98B5E',
  white: '#FFFFFF',
} as const;

// Two decimals are finer than a pixel and keep the markup short.
function n(value: number): number {
  // Only path strings pass through here, for example a wave at y 95.424 is written as 95.42. The
  // numbers of rectangles and ellipses stay unrounded.
  return Math.round(value * 100) / 100;
}

type Point = readonly [number, number];

function moveTo([x, y]: Point): string {
  return `M${n(x)} ${n(y)}`;
}

function lineTo([x, y]: Point): string {
  return `L${n(x)} ${n(y)}`;
}

function curveTo([cx, cy]: Point, [x, y]: Point): string {
  return `Q${n(cx)} ${n(cy)} ${n(x)} ${n(y)}`;
}

function positive(value: number, divisor: number): number {
  // The % operator keeps the sign of the value, so -1 % 3 is -1; adding the divisor and taking the
  // remainder again gives 2. For whole numbers the result lies between 0 and divisor - 1.
  return ((value % divisor) + divisor) % divisor;
}

/** The two lowest bits of a variant: 5 paints like 1. */
export function sceneVariant(variant: number): number {
  return variant & 3;
}

class SceneBuilder {
  /**
   * The order of this list is the stacking order. paintScene returns this very array, so each
   * scene needs a builder of its own.
   */
  readonly shapes: SceneShape[] = [];

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  add(shape: SceneShape): void {
    this.shapes.push(shape);
  }

  /** A shape closed along the bottom edge: the outline given, then down to the bottom corners. */
  land(part: string, outline: string, fill: ScenePaint, opacity?: number): void {
    // The outline must be an open path that starts on the left edge and ends on the right edge;
    // otherwise the closing lines through the two bottom corners cut across the shape.
    const d = `${outline} ${lineTo([this.w, this.h])} ${lineTo([0, this.h])} Z`;
    this.add({ kind: 'path', part, d, fill, opacity });
  }

  /** A hill whose top is one quadratic curve from the left edge to the right edge, filled down. */
  hill(part: string, from: number, control: Point, to: number, fill: string): void {
    // Heights and the control point are fractions of the scene. The curve is pulled towards its
    // control point without reaching it: 0.78, 0.68 and 0.8 give 0.735 of the height halfway
    // along.
    const { w, h } = this;
    this.land(
      part,
      `${moveTo([0, from * h])} ${curveTo([control[0] * w, control[1] * h], [w, to * h])}`,
      fill,
    );
  }

  palm(x: number, y: number, size: number): void {
    // x and y are the foot of the trunk and size is its height. The trunk bows 6 to the left on
    // its way up to a crown 6 to the right, and all the fronds start at that crown.
    const crown: Point = [x + 6, y - size];
    this.add({
      kind: 'path',
      part: 'palm-trunk',
      d: `${moveTo([x, y])} ${curveTo([x - 6, y - size / 2], crown)}`,
      stroke: { color: colours.palmTrunk, width: 4, roundCaps: true },
    });
    for (let j = 0; j < 6; j += 1) {
      // The six angles spread evenly from -1.375 to 1.375 radians around straight up, which is -PI
      // / 2 because y grows downwards.
      const angle = (j - 2.5) * 0.55 - Math.PI / 2;
      // Raising the control point by 8 and dropping the tip by 14 makes each frond arch and droop.
      // With size 67.2 the outermost tips end about 8.5 below the crown.
      const control: Point = [
        crown[0] + 0.28 * size * Math.cos(angle),
        crown[1] + 0.28 * size * Math.sin(angle) - 8,
      ];
      const end: Point = [
        crown[0] + 0.42 * size * Math.cos(angle),
        crown[1] + 0.42 * size * Math.sin(angle) + 14,
      ];
      this.add({
        kind: 'path',
        part: 'palm-frond',
        d: `${moveTo(crown)} ${curveTo(control, end)}`,
        stroke: { color: colours.palmFronds, width: 5, roundCaps: true },
      });
    }
  }
}

function paintSunAndClouds(scene: SceneBuilder, palette: ArtPalette, random: SeededRandom): void {
  const { w, h } = scene;
  // A draw of 0 puts the sun at 0.2 of the width and a draw near 1 at 0.8, so at width 320 it lies
  // between 64 and 256. The glow reuses this x and takes no draw of its own.
  const sunX = w * (0.2 + 0.6 * random.nextDouble());
  scene.add({
    kind: 'ellipse',
    part: 'sun',
    cx: sunX,
    cy: 0.24 * h,
    rx: 0.11 * h,
    ry: 0.11 * h,
    fill: palette.sun,
    opacity: 0.9,
  });
  scene.add({
    kind: 'ellipse',
    part: 'sun-glow',
    cx: sunX,
    cy: 0.24 * h,
    rx: 0.17 * h,
    ry: 0.17 * h,
    fill: palette.sun,
    opacity: 0.25,
  });
  for (let j = 0; j < 3; j += 1) {
    // Each cloud takes two draws, first for x and then for y, after the single draw for the sun.
    // An extra draw anywhere would shift all the later ones. The 0.3 step gives every cloud its
    // own stretch of sky: the first is centred between 0.1 and 0.2 of the width, the second
    // between 0.4 and 0.5.
    const a = random.nextDouble();
    const b = random.nextDouble();
    scene.add({
      kind: 'ellipse',
      part: 'cloud',
      cx: w * (0.1 + 0.3 * j + 0.1 * a),
      cy: h * (0.1 + 0.12 * b),
      rx: 0.1 * w,
      ry: 0.025 * h,
      fill: colours.white,
      opacity: 0.55,
    });
  }
}

function paintWater(scene: SceneBuilder, palette: ArtPalette, lift: number): void {
  const { w, h } = scene;
  // Lift raises the horizon by less than half its value: 0.18 moves it from 0.52 to 0.448 of the
  // height. The water's height is taken from the horizon, so it still reaches the bottom edge.
  const horizon = h * (0.52 - 0.4 * lift);
  scene.add({
    kind: 'rect',
    part: 'water',
    x: 0,
    y: horizon,
    width: w,
    height: h - horizon,
    fill: { top: palette.terrain, bottom: palette.shade },
  });
  for (let j = 0; j < 9; j += 1) {
    // The fractional part of 0.37 * j scatters the waves without using the random generator: j = 3
    // gives 1.11 and so 0.11 of the width.
    const fraction = 0.37 * j - Math.floor(0.37 * j);
    const x = w * fraction;
    const y = horizon + (h - horizon) * (0.1 + 0.1 * j);
    scene.add({
      kind: 'path',
      part: 'wave',
      d: `${moveTo([x, y])} ${lineTo([x + 0.12 * w, y])}`,
      stroke: { color: colours.white, width: 2, opacity: 0.35 },
    });
  }
  // Added after the waves so that the beach hides the lowest of them. It ignores the lift and
  // stays in place when the horizon rises.
  scene.land(
    'shore',
    `${moveTo([0, 0.86 * h])} ${curveTo([0.5 * w, 0.78 * h], [w, 0.88 * h])}`,
    palette.ground,
  );
}

function paintGardenHills(scene: SceneBuilder, palette: ArtPalette, lift: number): void {
  const { w, h } = scene;
  // Two curves joined at 0.55 of the width. Every height has the lift subtracted, so the far hill
  // moves up as a whole while the near hill stays put.
  const far =
    `${moveTo([0, h * (0.62 - lift)])} ${curveTo([0.25 * w, h * (0.5 - lift)], [0.55 * w, h * (0.62 - lift)])} ` +
    curveTo([0.8 * w, h * (0.72 - lift)], [w, h * (0.58 - lift)]);
  scene.land('far-hill', far, palette.terrain);
  scene.hill('near-hill', 0.78, [0.4, 0.68], 0.8, palette.ground);
}

function paintTerraces(scene: SceneBuilder, palette: ArtPalette): void {
  const { w, h } = scene;
  for (let j = 0; j < 4; j += 1) {
    // The bands are 0.07 of the height apart but only about 0.04 thick, so the hill behind shows
    // between them.
    const y = h * (0.66 + 0.07 * j);
    const d =
      `${moveTo([0, y])} ${curveTo([0.5 * w, y - 0.05 * h], [w, y + 0.01 * h])} ${lineTo([w, y + 0.045 * h])} ` +
      `${curveTo([0.5 * w, y - 0.01 * h], [0, y + 0.04 * h])} Z`;
    scene.add({
      kind: 'path',
      part: 'terrace',
      d,
      fill: j % 2 === 0 ? palette.shade : palette.ground,
      opacity: 0.9,
    });
  }
}

function triangle(a: Point, b: Point, c: Point): string {
  return `${moveTo(a)} ${lineTo(b)} ${lineTo(c)} Z`;
}

function paintMountains(scene: SceneBuilder, palette: ArtPalette, lift: number, seed: number): void {
  const { w, h } = scene;
  // Lift raises only the line between the peaks, from 0.8 to 0.746 of the height. The peaks stay
  // fixed because the snow caps below repeat their coordinates; move a peak and its cap together.
  const base = h * (0.8 - 0.3 * lift);
  const range = [
    moveTo([0, base]),
    lineTo([0.2 * w, 0.38 * h]),
    lineTo([0.42 * w, base]),
    lineTo([0.62 * w, 0.3 * h]),
    lineTo([0.9 * w, base]),
    lineTo([w, base]),
  ].join(' ');
  scene.land('range', range, palette.terrain);
  for (const cap of [
    triangle([0.2 * w, 0.38 * h], [0.16 * w, 0.48 * h], [0.24 * w, 0.46 * h]),
    triangle([0.62 * w, 0.3 * h], [0.57 * w, 0.43 * h], [0.67 * w, 0.41 * h]),
  ]) {
    scene.add({ kind: 'path', part: 'snow', d: cap, fill: colours.white, opacity: 0.85 });
  }
  scene.hill('foreground', 0.85, [0.5, 0.72], 0.86, palette.shade);
  for (let j = 0; j < 5; j += 1) {
    // The seed shifts the whole row by 0, 0.01 or 0.02 of the width: seed 4 leaves 1, so the first
    // tree stands at 0.06. It is used directly and takes nothing from the random generator.
    const x = w * (0.05 + 0.09 * j + 0.01 * positive(seed, 3));
    const foot = h * (0.84 + 0.03 * (j % 2));
    for (let l = 0; l < 3; l += 1) {
      // Each tree is three overlapping triangles, every one 10 higher than the last and narrower,
      // with half-widths of 10, 8 and 6.
      const y = foot - 10 * l;
      const d = triangle([x - 10 + 2 * l, y], [x, y - 18], [x + 10 - 2 * l, y]);
      scene.add({ kind: 'path', part: 'pine', d, fill: colours.pine });
    }
  }
}

function paintDesert(scene: SceneBuilder, palette: ArtPalette, lift: number): void {
  const { w, h } = scene;
  // As with the mountains, only the line between the mesas rises with the lift; their flat tops
  // keep their heights.
  const base = h * (0.8 - 0.3 * lift);
  const mesas = [
    moveTo([0, base]),
    lineTo([0.1 * w, 0.5 * h]),
    lineTo([0.38 * w, 0.5 * h]),
    lineTo([0.46 * w, base]),
    lineTo([0.58 * w, 0.58 * h]),
    lineTo([0.86 * w, 0.58 * h]),
    lineTo([0.94 * w, base]),
    lineTo([w, base]),
  ].join(' ');
  scene.land('mesas', mesas, palette.terrain);
  scene.hill('dune', 0.85, [0.5, 0.72], 0.86, palette.ground);
}

function paintLandscape(scene: SceneBuilder, theme: ArtTheme, lift: number, seed: number): void {
  const palette = artPalettes[theme];
  switch (theme) {
    case 'sea':
    case 'lake':
      paintWater(scene, palette, lift);
      return;
    case 'garden':
      paintGardenHills(scene, palette, lift);
      return;
    case 'rice':
      paintGardenHills(scene, palette, lift);
      // The terraces must come after the hills, or the near hill would cover the lower ones.
      paintTerraces(scene, palette);
      return;
    case 'mountain':
      paintMountains(scene, palette, lift, seed);
      return;
    case 'desert':
      paintDesert(scene, palette, lift);
      return;
  }
}

function paintHouse(scene: SceneBuilder): void {
  const { w, h } = scene;
  const wallWidth = 0.34 * w;
  const left = (w - wallWidth) / 2;
  // The walls end at 0.6 + 0.2 of the height, which is this same line; the door and the pool are
  // measured from it, so change them together.
  const foot = 0.8 * h;
  scene.add({
    kind: 'rect',
    part: 'walls',
    x: left,
    y: 0.6 * h,
    width: wallWidth,
    height: 0.2 * h,
    fill: colours.white,
    opacity: 0.95,
  });
  scene.add({
    kind: 'path',
    part: 'roof',
    d: triangle([left - 8, 0.6 * h], [0.5 * w, 0.48 * h], [left + wallWidth + 8, 0.6 * h]),
    fill: colours.roof,
  });
  // Offsets within the wall: with a window width of 0.2 both windows keep a margin of 0.12 from
  // their own corner.
  for (const at of [0.12, 0.68]) {
    scene.add({
      kind: 'rect',
      part: 'house-window',
      x: left + at * wallWidth,
      y: 0.65 * h,
      width: 0.2 * wallWidth,
      height: 0.08 * h,
      fill: colours.houseWindow,
    });
  }
  scene.add({
    kind: 'rect',
    part: 'door',
    x: left + 0.42 * wallWidth,
    y: 0.676 * h,
    width: 0.16 * wallWidth,
    height: foot - 0.676 * h,
    fill: colours.wood,
  });
  const poolWidth = 0.55 * wallWidth;
  scene.add({
    kind: 'ellipse',
    part: 'pool',
    cx: left + 0.7 * wallWidth + poolWidth / 2,
    cy: foot + 3 + 0.025 * h,
    rx: poolWidth / 2,
    ry: 0.025 * h,
    fill: colours.pool,
  });
}

function paintInterior(scene: SceneBuilder, palette: ArtPalette, variant: number): void {
  const { w, h } = scene;
  // Covers the whole sky that paintScene has already added; only the window below shows the
  // outdoor colours.
  scene.add({ kind: 'rect', part: 'wash', x: 0, y: 0, width: w, height: h, fill: washOf(palette) });
  scene.add({
    kind: 'rect',
    part: 'floor',
    x: 0,
    y: 0.72 * h,
    width: w,
    height: 0.28 * h,
    fill: colours.floor,
  });
  // Shared by the pane and the frame so that they line up exactly. The frame has no fill, which
  // keeps the pane visible.
  const window = { x: 0.58 * w, y: 0.12 * h, width: 0.32 * w, height: 0.42 * h };
  scene.add({
    kind: 'rect',
    part: 'room-window',
    ...window,
    fill: { top: palette.skyTop, bottom: palette.ground },
  });
  scene.add({ kind: 'rect', part: 'window-frame', ...window, stroke: { color: colours.white, width: 4 } });
  const middle = window.x + window.width / 2;
  scene.add({
    kind: 'path',
    part: 'window-bar',
    d: `${moveTo([middle, window.y])} ${lineTo([middle, window.y + window.height])}`,
    stroke: { color: colours.white, width: 3 },
  });
  // Expects the masked variant: 1 is the living room and any other value gets the bedroom.
  if (variant === 1) {
    scene.add({
      kind: 'rect',
      part: 'sofa',
      x: 0.1 * w,
      y: 0.52 * h,
      width: 0.5 * w,
      height: 0.2 * h,
      radius: 12,
      fill: palette.shade,
      opacity: 0.85,
    });
    scene.add({
      kind: 'rect',
      part: 'sofa-back',
      x: 0.1 * w,
      y: 0.44 * h,
      width: 0.5 * w,
      height: 0.1 * h,
      radius: 10,
      fill: palette.shade,
    });
    scene.add({
      kind: 'rect',
      part: 'table',
      x: 0.68 * w,
      y: 0.66 * h,
      width: 0.2 * w,
      height: 0.05 * h,
      fill: colours.wood,
    });
  } else {
    scene.add({
      kind: 'rect',
      part: 'bed',
      x: 0.08 * w,
      y: 0.5 * h,
      width: 0.46 * w,
      height: 0.26 * h,
      radius: 8,
      fill: colours.white,
    });
    scene.add({
      kind: 'rect',
      part: 'headboard',
      x: 0.08 * w,
      y: 0.42 * h,
      width: 0.1 * w,
      height: 0.16 * h,
      radius: 6,
      fill: palette.shade,
      opacity: 0.75,
    });
    scene.add({
      kind: 'rect',
      part: 'cover',
      x: 0.08 * w,
      y: 0.66 * h,
      width: 0.46 * w,
      height: 0.1 * h,
      fill: palette.shade,
      opacity: 0.65,
    });
  }
  scene.add({
    kind: 'ellipse',
    part: 'lamp',
    cx: 0.3 * w,
    cy: 0.2 * h,
    rx: 0.06 * h,
    ry: 0.06 * h,
    fill: palette.sun,
    opacity: 0.9,
  });
}

function washOf(palette: ArtPalette): string {
  // Moves each colour channel 55% of the way to white, so a red of 233 becomes about 245.
  return lighten(palette.skyBottom, 0.55);
}

/**
 * The shapes of one picture, bottom to top. Only the exteriors draw random numbers (sun, then the
 * clouds), from a generator seeded by the property and the variant, so each picture of a place
 * always comes out the same.
 */
export function paintScene({ theme, variant, seed, width, height }: SceneInput): SceneShape[] {
  const scene = new SceneBuilder(width, height);
  const palette = artPalettes[theme];
  // Everything below uses the masked value; with the raw variant in the seed, 4 would get a
  // different sky from 0.
  const picture = sceneVariant(variant);
  scene.add({
    kind: 'rect',
    part: 'sky',
    x: 0,
    y: 0,
    width,
    height,
    fill: { top: palette.skyTop, bottom: palette.skyBottom },
  });
  if (picture === 1 || picture === 2) {
    paintInterior(scene, palette, picture);
    return scene.shapes;
  }
  // Multiplying by 31 leaves room for the picture number, so whole-number ids never share a seed:
  // id 7 gives 217 and 220 for its two exteriors, and id 8 starts at 248.
  paintSunAndClouds(scene, palette, new SeededRandom(seed * 31 + picture));
  paintLandscape(scene, theme, picture === 3 ? 0.18 : 0, seed);
  if (picture === 0) {
    paintHouse(scene);
    if (theme !== 'desert' && theme !== 'mountain') scene.palm(0.12 * width, 0.86 * height, 0.4 * height);
  } else {
    scene.palm(0.78 * width, 0.78 * height, 0.45 * height);
  }
  return scene.shapes;
}
