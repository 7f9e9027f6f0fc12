import { alpha, createTheme, type Theme } from '@mui/material/styles';
import type { AppColorScheme, SeededSchemes } from './colorScheme';
import { mixColors } from './mixColors';

declare module '@mui/material/styles' {
  interface Palette {
    /** Every Material colour role, with primary and secondary as the app sets them. */
    scheme: AppColorScheme;
  }
  interface PaletteOptions {
    scheme?: AppColorScheme;
  }
}

export type Brightness = 'light' | 'dark';

// The surfaces that do not follow the seed colour.
const surfaces = {
  light: { page: '#f5f7fa', appBar: null, card: '#ffffff', field: '#ffffff', navigationBar: '#ffffff' },
  dark: { page: '#0f1115', appBar: '#171a20', card: '#1b1f27', field: '#1b1f27', navigationBar: '#171a20' },
} as const;

/**
 * The app's theme: the Material scheme seeded from the primary colour, its primary set to that
 * colour (lightened by 35% toward white in the dark theme, so it stays readable there) and its
 * secondary set to the accent, over fixed page, card and bar surfaces.
 */
export function buildAppTheme(
  primaryColour: string,
  accentColour: string,
  schemes: SeededSchemes,
  brightness: Brightness = 'light',
): Theme {
  const dark = brightness === 'dark';
  const fixed = surfaces[brightness];
  const seeded = schemes[brightness];
  const primary = dark ? mixColors(primaryColour, '#ffffff', 0.35) : primaryColour;
  const scheme: AppColorScheme = { ...seeded, primary, secondary: accentColour };
  const cardBorder = `1px solid ${alpha(scheme.outlineVariant, dark ? 0.4 : 0.7)}`;
  const bigButton = { minHeight: 48, minWidth: 48, borderRadius: 12 };

  return createTheme({
    palette: {
      mode: brightness,
      primary: { main: primary, contrastText: scheme.onPrimary },
      secondary: { main: accentColour, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: fixed.page, paper: fixed.card },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: alpha(scheme.outlineVariant, 0.5),
      scheme,
    },
    typography: {
      fontFamily: 'Roboto, "Segoe UI", system-ui, -apple-system, "Helvetica Neue", Arial, sans-serif',
      button: { textTransform: 'none', fontWeight: 600 },
    },
    components: {
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      // A tappable card or tile is a button underneath: it takes the theme's font, not the browser's
      // button font. Buttons, tabs and the like set their own type on top.
      MuiButtonBase: { styleOverrides: { root: { font: 'inherit', letterSpacing: 'inherit' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'sticky' },
        styleOverrides: {
          root: {
            backgroundColor: fixed.appBar ?? primaryColour,
            color: '#ffffff',
            '& .MuiToolbar-root > .MuiTypography-root': { fontSize: 18, fontWeight: 700 },
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: fixed.card, borderRadius: 14, border: cardBorder, margin: 0 },
        },
      },
      MuiTextField: { defaultProps: { size: 'small', variant: 'outlined' } },
      MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 12, backgroundColor: fixed.field } } },
      MuiButton: {
        styleOverrides: {
          root: {
            variants: [
              { props: { variant: 'contained' }, style: bigButton },
              { props: { variant: 'outlined' }, style: bigButton },
            ],
          },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: fixed.navigationBar, height: 68, flexShrink: 0 } },
      },
      // The tabs share the bar's width (the toolkit keeps each at least 80 px wide, which is wider
      // than a narrow phone allows for five).
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            minWidth: 0,
            paddingLeft: 2,
            paddingRight: 2,
            gap: 4,
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
              fontSize: 11,
              fontWeight: 600,
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            },
            '& .MuiSvgIcon-root': { boxSizing: 'content-box', padding: '4px 16px', borderRadius: 16 },
            '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: alpha(accentColour, 0.22) },
          },
        },
      },
      MuiDialog: { styleOverrides: { paper: { borderRadius: 20 } } },
      MuiDrawer: {
        styleOverrides: {
          paper: {
            variants: [
              { props: { anchor: 'bottom' }, style: { borderTopLeftRadius: 18, borderTopRightRadius: 18 } },
            ],
          },
        },
      },
      MuiSnackbarContent: { styleOverrides: { root: { borderRadius: 12 } } },
      MuiDivider: { styleOverrides: { root: { borderColor: alpha(scheme.outlineVariant, 0.5) } } },
      // Tabs on a coloured bar: the toolkit dims the unselected ones below a readable contrast, so every
      // label stays full white and the selected one is marked by its weight and the indicator.
      MuiTab: {
        styleOverrides: { textColorInherit: { opacity: 1, '&.Mui-selected': { fontWeight: 800 } } },
      },
      // A phone keeps a tapped element in its hover state, and the toolkit's coloured chips darken on
      // hover (in the dark theme to below a readable contrast with their dark label). Buttons darken only
      // where there is a real pointer; chips do the same here.
      MuiChip: {
        styleOverrides: {
          root: ({ ownerState, theme }) =>
            ownerState.clickable === true &&
            ownerState.variant !== 'outlined' &&
            ownerState.color !== undefined &&
            ownerState.color !== 'default'
              ? {
                  '@media (hover: none)': {
                    '&:hover': { backgroundColor: theme.palette[ownerState.color].main },
                  },
                }
              : {},
        },
      },
      // The toolkit's grey avatar is too faint behind white letters; the container tones read.
      MuiAvatar: {
        styleOverrides: {
          colorDefault: { backgroundColor: scheme.primaryContainer, color: scheme.onPrimaryContainer },
        },
      },
    },
  });
}
