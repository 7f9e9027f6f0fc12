import CssBaseline from '@mui/material/CssBaseline';
import { enUS, idID } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { RouterProvider } from 'react-router';
import { defaultAccentColor, defaultPrimaryColor } from '@/api/models/businessProfile';
import { applyLanguageCodes } from '@/core/currentCodes';
import { settingsProvider } from '@/core/settings';
import { atom, useAtomValue, useStore } from '@/core/store';
import { DialogHost } from '@/ui/kit/dialogs/DialogHost';
import { RoleTourHost } from '@/ui/kit/tour/roleTour';
import { SnackHost } from '@/ui/kit/feedback/snack';
import {
  brandAccentColorProvider,
  brandNameProvider,
  brandPrimaryColorProvider,
  brandTaglineProvider,
  settingsLanguage,
} from '@/api/providers/brandName';
import { DemoBanner } from './frame/DemoBanner';
import { dataQueryClient } from '@/api/providers/queryValueAtom';
import { PageStackContext } from '@/navigation/pageContexts';
import { appRouterProvider } from './router/appRouter';
import { buildAppTheme } from './theme/buildAppTheme';
import { parseHexColor } from './theme/parseHexColor';
import { useSeededSchemes } from './theme/useSeededSchemes';

// The settings' theme mode alone: the root follows it and the language, not the other settings.
const settingsThemeMode = atom((get) => get(settingsProvider).themeMode);

// The toolkit's own texts (pickers, pagination) in the app's two languages.
const toolkitTexts = { id: idID, en: enUS } as const;

/**
 * The page's title, description and language. Kept apart from the root, so that a new name or
 * tagline (the business profile's own arriving after the edition's) renews only these.
 */
function DocumentHead() {
  const language = useAtomValue(settingsLanguage);
  const brandName = useAtomValue(brandNameProvider);
  const tagline = useAtomValue(brandTaglineProvider);
  useEffect(() => {
    document.title = brandName;
  }, [brandName]);
  useEffect(() => {
    document.querySelector('meta[name="description"]')?.setAttribute('content', tagline);
  }, [tagline]);
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  return null;
}

/** The root of everything: the themed, routed app inside the demo frame. */
export function RootApp() {
  const store = useStore();
  const language = useAtomValue(settingsLanguage);
  const themeMode = useAtomValue(settingsThemeMode);
  applyLanguageCodes(language);
  // The colours alone, not the profile: its arrival would otherwise build every page afresh.
  const primary = parseHexColor(useAtomValue(brandPrimaryColorProvider), defaultPrimaryColor);
  const accent = parseHexColor(useAtomValue(brandAccentColorProvider), defaultAccentColor);
  const texts = toolkitTexts[language];
  const schemes = useSeededSchemes(primary);
  const systemPrefersDark = useMediaQuery('(prefers-color-scheme: dark)');
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemPrefersDark);
  // Only the theme on show is built: each costs a noticeable part of the first render on a phone.
  const mode = dark ? 'dark' : 'light';
  const theme = useMemo(
    () => createTheme(buildAppTheme(primary, accent, schemes, mode), texts),
    [primary, accent, schemes, texts, mode],
  );
  const router = appRouterProvider(store);
  const queryClient = useAtomValue(dataQueryClient);

  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <CssBaseline enableColorScheme />
        <DocumentHead />
        <PageStackContext value={router.stack}>
          <DemoBanner>
            <RouterProvider router={router.dataRouter} />
            <RoleTourHost />
            <DialogHost />
            <SnackHost />
          </DemoBanner>
        </PageStackContext>
      </ThemeProvider>
    </QueryClientProvider>
  );
}
