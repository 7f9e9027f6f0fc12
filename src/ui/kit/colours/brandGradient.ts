import { darken, type Theme } from '@mui/material/styles';

/**
 * The diagonal brand background of the sign-in pages: the primary colour at the top left, blended
 * `towardBlack` (0 to 1) toward black at the bottom right. The dark theme's primary is lightened for
 * text on dark surfaces; as a background under white text it starts from its deeper shade instead.
 */
export function brandGradient(theme: Theme, towardBlack: number): string {
  const start = theme.palette.mode === 'dark' ? theme.palette.primary.dark : theme.palette.primary.main;
  return `linear-gradient(to bottom right, ${start}, ${darken(start, towardBlack)})`;
}
