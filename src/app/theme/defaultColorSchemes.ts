import { defaultPrimaryColor } from '../../api/models/businessProfile';
import type { AppColorScheme } from './colorScheme';

/** The light and the dark scheme seeded from one colour. */
export interface SeededSchemes {
  readonly seed: string;
  readonly light: AppColorScheme;
  readonly dark: AppColorScheme;
}

/**
 * The schemes of the default primary colour, worked out ahead: nearly every start of the app uses
 * them, so the colour library is loaded only for a marketplace that chose a colour of its own.
 * A test checks them against the library.
 */
export const defaultColorSchemes: SeededSchemes = {
  seed: defaultPrimaryColor,
  light: {
    primary: '#0b6780',
    onPrimary: '#ffffff',
    primaryContainer: '#b9eaff',
    onPrimaryContainer: '#004d62',
    secondary: '#4c626b',
    onSecondary: '#ffffff',
    secondaryContainer: '#cfe6f1',
    onSecondaryContainer: '#354a53',
    tertiary: '#5b5b7e',
    onTertiary: '#ffffff',
    tertiaryContainer: '#e1dfff',
    onTertiaryContainer: '#434465',
    error: '#ba1a1a',
    onError: '#ffffff',
    errorContainer: '#ffdad6',
    onErrorContainer: '#93000a',
    surface: '#f5fafd',
    onSurface: '#171c1f',
    onSurfaceVariant: '#40484c',
    surfaceContainerLowest: '#ffffff',
    surfaceContainerLow: '#f0f4f7',
    surfaceContainer: '#eaeef2',
    surfaceContainerHigh: '#e4e9ec',
    surfaceContainerHighest: '#dee3e6',
    outline: '#70787c',
    outlineVariant: '#c0c8cc',
    inverseSurface: '#2c3134',
    inverseOnSurface: '#edf1f4',
    inversePrimary: '#89d0ed',
    shadow: '#000000',
    scrim: '#000000',
  },
  dark: {
    primary: '#89d0ed',
    onPrimary: '#003544',
    primaryContainer: '#004d62',
    onPrimaryContainer: '#b9eaff',
    secondary: '#b3cad5',
    onSecondary: '#1e333c',
    secondaryContainer: '#354a53',
    onSecondaryContainer: '#cfe6f1',
    tertiary: '#c4c3eb',
    onTertiary: '#2d2d4d',
    tertiaryContainer: '#434465',
    onTertiaryContainer: '#e1dfff',
    error: '#ffb4ab',
    onError: '#690005',
    errorContainer: '#93000a',
    onErrorContainer: '#ffdad6',
    surface: '#0f1416',
    onSurface: '#dee3e6',
    onSurfaceVariant: '#c0c8cc',
    surfaceContainerLowest: '#0a0f11',
    surfaceContainerLow: '#171c1f',
    surfaceContainer: '#1b2023',
    surfaceContainerHigh: '#252b2d',
    surfaceContainerHighest: '#303638',
    outline: '#8a9296',
    outlineVariant: '#40484c',
    inverseSurface: '#dee3e6',
    inverseOnSurface: '#2c3134',
    inversePrimary: '#0b6780',
    shadow: '#000000',
    scrim: '#000000',
  },
};
