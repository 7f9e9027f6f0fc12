import type { Theme } from '@mui/material/styles';

/** The palette shades that carry a meaning wherever they appear. */
export const meaningColours = {
  /** Red 700: failures, dangerous confirmations, bad states. */
  failure: '#D32F2F',
  /** Green 700: good states. */
  good: '#388E3C',
  /** Orange 800: every other state. */
  other: '#EF6C00',
  /** Amber 700: rating stars and bars. */
  rating: '#FFA000',
} as const;

// Red 700 text on the dark theme's surfaces is too faint to read; the lighter red 300 says the same.
const failureOnDark = '#E57373';

/** The failure red for text on the theme's own surfaces. */
export function failureTextColour(theme: Theme): string {
  return theme.palette.mode === 'dark' ? failureOnDark : meaningColours.failure;
}

// Green 700 text falls short of a readable contrast on white (4.1:1) and on the dark theme's
// surfaces: green 800 and green 300 are the nearest shades that read, and say the same.
const goodOnLight = '#2E7D32';
const goodOnDark = '#81C784';

/** The good-state green for text on the theme's own surfaces. */
export function goodTextColour(theme: Theme): string {
  return theme.palette.mode === 'dark' ? goodOnDark : goodOnLight;
}
