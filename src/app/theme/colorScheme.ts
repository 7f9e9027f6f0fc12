/*
 * Turns one seed colour into a light and a dark set of "#rrggbb" role colours by way of the
 * Material colour library. The seed text is parsed to an ARGB integer, moved into the library's
 * HCT space and given to a tonal-spot scheme, whose role values are written back as hex text. Both
 * sets are computed afresh at each call and nothing is cached. The library is a static import
 * here, so loading this module loads it too, which is why useSeededSchemes imports the module on
 * demand.
 */
import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from '@material/material-color-utilities';

/** The Material colour roles the screens read, each as "#rrggbb". */
export interface AppColorScheme {
  /**
   * An "on" role is the colour for text and icons drawn on the role it names: in the default light
   * scheme onPrimary #ffffff sits on primary #0b6780.
   */
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly inverseOnSurface: string;
  readonly inversePrimary: string;
  readonly shadow: string;
  readonly scrim: string;
}

/** The light and the dark scheme seeded from one colour. */
export interface SeededSchemes {
  /**
   * Kept exactly as passed in, because useSeededSchemes compares it by === to tell whose schemes
   * it holds; "#7C3AED" and "#7c3aed" would count as two seeds.
   */
  readonly seed: string;
  readonly light: AppColorScheme;
  readonly dark: AppColorScheme;
}

/** The tonal-spot scheme that Material derives from one seed colour, light or dark. */
function seededColorScheme(seed: string, dark: boolean): AppColorScheme {
  // The last argument is the contrast level, 0 being the standard one. Text that argbFromHex can
  // not read throws here, which useSeededSchemes turns into keeping the default schemes.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
  // A new role needs a line here and a value in both halves of defaultColorSchemes, or type
  // checking fails.
  return {
    primary: hexFromArgb(scheme.primary),
    onPrimary: hexFromArgb(scheme.onPrimary),
    primaryContainer: hexFromArgb(scheme.primaryContainer),
    onPrimaryContainer: hexFromArgb(scheme.onPrimaryContainer),
    secondary: hexFromArgb(scheme.secondary),
    onSecondary: hexFromArgb(scheme.onSecondary),
    secondaryContainer: hexFromArgb(scheme.secondaryContainer),
    onSecondaryContainer: hexFromArgb(scheme.onSecondaryContainer),
    tertiary: hexFromArgb(scheme.tertiary),
    onTertiary: hexFromArgb(scheme.onTertiary),
    tertiaryContainer: hexFromArgb(scheme.tertiaryContainer),
    onTertiaryContainer: hexFromArgb(scheme.onTertiaryContainer),
    error: hexFromArgb(scheme.error),
    onError: hexFromArgb(scheme.onError),
    errorContainer: hexFromArgb(scheme.errorContainer),
    onErrorContainer: hexFromArgb(scheme.onErrorContainer),
    surface: hexFromArgb(scheme.surface),
    onSurface: hexFromArgb(scheme.onSurface),
    onSurfaceVariant: hexFromArgb(scheme.onSurfaceVariant),
    surfaceContainerLowest: hexFromArgb(scheme.surfaceContainerLowest),
    surfaceContainerLow: hexFromArgb(scheme.surfaceContainerLow),
    surfaceContainer: hexFromArgb(scheme.surfaceContainer),
    surfaceContainerHigh: hexFromArgb(scheme.surfaceContainerHigh),
    surfaceContainerHighest: hexFromArgb(scheme.surfaceContainerHighest),
    outline: hexFromArgb(scheme.outline),
    outlineVariant: hexFromArgb(scheme.outlineVariant),
    inverseSurface: hexFromArgb(scheme.inverseSurface),
    inverseOnSurface: hexFromArgb(scheme.inverseOnSurface),
    inversePrimary: hexFromArgb(scheme.inversePrimary),
    shadow: hexFromArgb(scheme.shadow),
    scrim: hexFromArgb(scheme.scrim),
  };
}

/** Both tonal-spot schemes of one seed colour. */
export function seededSchemes(seed: string): SeededSchemes {
  return { seed, light: seededColorScheme(seed, false), dark: seededColorScheme(seed, true) };
}
