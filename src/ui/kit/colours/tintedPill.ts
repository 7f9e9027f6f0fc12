import { alpha, darken, lighten, type Theme } from '@mui/material/styles';
import { contrastOn, laidOver, minimumTextContrast, nearestReadableShade } from './readableColour';

type PillLook = ReturnType<typeof pillLook>;

const pillLooks = new WeakMap<Theme, Map<string, PillLook>>();

/**
 * The look of a small label tinted with a colour: the colour at 0.13 behind text in the same hue.
 * The text is a shade deeper on light surfaces and lighter on dark ones, as far as 11-point text
 * needs to stay readable on the page and on a card, while the hue keeps its meaning.
 */
export function tintedPill(
  theme: Theme,
  colour: string,
  { radius, fill }: { radius: number; fill: number },
): PillLook {
  // The search for a readable shade takes dozens of colour conversions; a list of bookings asks for
  // the same few pills again and again, so each theme keeps the looks it worked out.
  let looks = pillLooks.get(theme);
  if (!looks) {
    looks = new Map();
    pillLooks.set(theme, looks);
  }
  const key = `${colour} ${String(radius)} ${String(fill)}`;
  let look = looks.get(key);
  if (!look) {
    look = pillLook(theme, colour, radius, fill);
    looks.set(key, look);
  }
  return look;
}

function pillLook(theme: Theme, colour: string, radius: number, fill: number) {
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
