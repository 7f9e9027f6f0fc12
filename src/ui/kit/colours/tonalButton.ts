import { alpha, type Theme } from '@mui/material/styles';

/**
 * A filled tonal button: the primary colour as a light tint under primary text, quieter than a
 * filled button and readable in both themes. Pass it as the `sx` of a text button.
 */
export function tonalButtonSx(theme: Theme) {
  const text = theme.palette.mode === 'dark' ? theme.palette.primary.light : theme.palette.primary.dark;
  return {
    color: text,
    bgcolor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.24 : 0.14),
    '&:hover': { bgcolor: alpha(theme.palette.primary.main, theme.palette.mode === 'dark' ? 0.32 : 0.22) },
  };
}
