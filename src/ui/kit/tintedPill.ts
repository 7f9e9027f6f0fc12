import { alpha, darken, decomposeColor, getContrastRatio, lighten, type Theme } from '@mui/material/styles';

/** The pill's face: the colour at `fill` over the card. */
function faceOf(colour: string, fill: number, card: string): string {
  const [red, green, blue] = decomposeColor(colour).values;
  const [cardRed, cardGreen, cardBlue] = decomposeColor(card).values;
  const mix = (tint: number, under: number) => Math.round(tint * fill + under * (1 - fill));
  return `rgb(${String(mix(red, cardRed))}, ${String(mix(green, cardGreen))}, ${String(mix(blue, cardBlue))})`;
}

/**
 * The text colour of a pill: a shade deeper than the colour on light surfaces, lighter on dark ones,
 * taken further in small steps where that shade still does not reach 4.5:1 on the pill's face.
 */
function pillText(theme: Theme, colour: string, fill: number): string {
  const dark = theme.palette.mode === 'dark';
  const face = faceOf(colour, fill, theme.palette.background.paper);
  let amount = dark ? 0.4 : 0.3;
  let text = dark ? lighten(colour, amount) : darken(colour, amount);
  while (getContrastRatio(text, face) < 4.5 && amount < 0.9) {
    amount += 0.05;
    text = dark ? lighten(colour, amount) : darken(colour, amount);
  }
  return text;
}

/**
 * The look of a small label tinted with a colour: the colour at `fill` behind text in the same hue,
 * deep enough (light enough on dark surfaces) that 11-point text stays readable while the hue keeps
 * its meaning.
 */
export function tintedPill(theme: Theme, colour: string, { radius, fill }: { radius: number; fill: number }) {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    px: 1,
    py: '3px',
    borderRadius: `${radius}px`,
    backgroundColor: alpha(colour, fill),
    color: pillText(theme, colour, fill),
    fontSize: 11,
    fontWeight: 700,
    lineHeight: 1.3,
    whiteSpace: 'nowrap',
  } as const;
}
