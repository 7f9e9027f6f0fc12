import type { Theme } from '@mui/material/styles';
import { meaningColours } from '../meaningColours';

// Green 700 text falls short of a readable contrast on white at the small sizes of the charts, and
// both meaning colours on the dark theme's cards: the text takes a nearby shade that reads, the
// arrows beside it keep the meaning colour itself.
const readableText = {
  light: { good: '#2E7D32', bad: meaningColours.failure },
  dark: { good: '#81C784', bad: '#E57373' },
} as const;

export function changeTextColour(theme: Theme, rising: boolean): string {
  const shades = readableText[theme.palette.mode];
  return rising ? shades.good : shades.bad;
}

export function changeArrowColour(theme: Theme, rising: boolean): string {
  if (theme.palette.mode === 'dark') return changeTextColour(theme, rising);
  return rising ? meaningColours.good : meaningColours.failure;
}
