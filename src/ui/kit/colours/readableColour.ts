import { darken, decomposeColor, getContrastRatio, hslToRgb, lighten } from '@mui/material/styles';

/** What every text must reach against what lies behind it (large text needs only 3:1). */
export const minimumTextContrast = 4.5;

function rgbaOf(colour: string): readonly [number, number, number, number] {
  const parts = decomposeColor(colour);
  const { values } = parts.type.startsWith('hsl') ? decomposeColor(hslToRgb(colour)) : parts;
  return [values[0], values[1], values[2], values[3] ?? 1];
}

/** A colour with transparency as the eye sees it, laid over an opaque ground. */
export function laidOver(colour: string, ground: string): string {
  const [red, green, blue, opacity] = rgbaOf(colour);
  const [groundRed, groundGreen, groundBlue] = rgbaOf(ground);
  const mix = (top: number, bottom: number) => Math.round(top * opacity + bottom * (1 - opacity));
  return `rgb(${String(mix(red, groundRed))}, ${String(mix(green, groundGreen))}, ${String(mix(blue, groundBlue))})`;
}

/** The contrast of a text colour, transparent or not, on an opaque ground. */
export function contrastOn(text: string, ground: string): number {
  return getContrastRatio(laidOver(text, ground), ground);
}

/**
 * The nearest shade of a colour that `reads` accepts, taken darker or lighter in small steps from
 * the colour itself: a colour that already reads stays as it is, and its hue is kept.
 */
export function nearestReadableShade(
  colour: string,
  direction: 'darker' | 'lighter',
  reads: (shade: string) => boolean,
): string {
  if (reads(colour)) return colour;
  const steps = 50;
  for (let step = 1; step < steps; step += 1) {
    const shade = direction === 'darker' ? darken(colour, step / steps) : lighten(colour, step / steps);
    if (reads(shade)) return shade;
  }
  return direction === 'darker' ? '#000000' : '#ffffff';
}
