import { alpha, darken, lighten, type Theme } from '@mui/material/styles';
import { contrastOn, laidOver, minimumTextContrast, nearestReadableShade } from './readableColour';

/**
 * The look of a small label tinted with a colour: the colour at 0.13 behind text in the same hue.
 * The text is a shade deeper on light surfaces and lighter on dark ones, as far as 11-point text
 * needs to stay readable on the page and on a card, while the hue keeps its meaning.
 */
export function tintedPill(theme: Theme, colour: string, { radius, fill }: { radius: number; fill: number }) {
  const dark = theme.palette.mode === 'dark';
  const grounds = [theme.palette.background.paper, theme.palette.background.default].map((surface) =>
    laidOver(alpha(colour, fill), surface),
  );
  const text = nearestReadableShade(
    dark ? lighten(colour, 0.4) : darken(colour, 0.3),
    dark ? 'lighter' : 'darker',
    (shade) => grounds.every((ground) => contrastOn(shade, ground) >= minimumTextContrast),
  );
  return {
    display: 'inline-flex',
    alignItems: 'center',
    px: 1,
    py: '3px',
    borderRadius: `${radius}px`,
    backgroundColor: alpha(colour, fill),
    color: text,
    fontSize: 11,
    fontWeight: 700,
    lineHeight: 1.3,
    whiteSpace: 'nowrap',
  } as const;
}
