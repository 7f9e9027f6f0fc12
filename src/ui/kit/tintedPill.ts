import { alpha, darken, lighten, type Theme } from '@mui/material/styles';

/**
 * The look of a small label tinted with a colour: the colour at 0.13 behind text in the same hue.
 * The text is a shade deeper on light surfaces and lighter on dark ones, so that 11-point text
 * stays readable while the hue keeps its meaning.
 */
export function tintedPill(theme: Theme, colour: string, { radius, fill }: { radius: number; fill: number }) {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    px: 1,
    py: '3px',
    borderRadius: `${radius}px`,
    backgroundColor: alpha(colour, fill),
    color: theme.palette.mode === 'dark' ? lighten(colour, 0.4) : darken(colour, 0.3),
    fontSize: 11,
    fontWeight: 700,
    lineHeight: 1.3,
    whiteSpace: 'nowrap',
  } as const;
}
