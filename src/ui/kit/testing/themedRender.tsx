import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { defaultAccentColor, defaultPrimaryColor } from '@/api/models/businessProfile';
import { buildAppTheme, type Brightness } from '@/app/theme/buildAppTheme';
import { defaultColorSchemes } from '@/app/theme/defaultColorSchemes';

/** Both of the app's themes, for tests that check a piece in each. */
export const brightnesses = ['light', 'dark'] as const satisfies readonly Brightness[];

/** The app's theme of one brightness around a view, as the root gives it. */
export function Themed({ brightness, children }: { brightness: Brightness; children: ReactNode }) {
  const theme = buildAppTheme(defaultPrimaryColor, defaultAccentColor, defaultColorSchemes, brightness);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/** Renders a view in the app's light or dark theme. */
export function renderThemed(ui: ReactNode, brightness: Brightness = 'light'): RenderResult {
  return render(<Themed brightness={brightness}>{ui}</Themed>);
}
