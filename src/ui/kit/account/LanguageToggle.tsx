import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { darken, type Theme } from '@mui/material/styles';
import { errorText } from '@/api/errorText';
import { showSnack } from '@/ui/kit/feedback/snack';
import { languageCodes, type AppLanguage } from '@/core/languageCode';
import { settingsProvider } from '@/core/settings';
import { useAtomValue, useStore } from '@/core/store';
import { switchLanguage } from './switchLanguage';
import { onColourMuted } from '@/ui/kit/colours/onColour';

export interface LanguageToggleProps {
  /** The toggle sits on a coloured background (onboarding, sign-in). */
  onColour?: boolean;
}

const looks = {
  plain: {
    border: 'divider',
    // The dark theme's primary is lightened for text; under white text it takes its deeper shade.
    current: {
      backgroundColor: (theme: Theme) =>
        theme.palette.mode === 'dark' ? theme.palette.primary.dark : theme.palette.primary.main,
      color: '#fff',
    },
    other: { backgroundColor: 'transparent', color: 'text.primary' },
  },
  onColour: {
    border: 'rgba(255, 255, 255, 0.38)',
    // The dark theme's primary is lightened for dark surfaces; on the white segment it needs its depth back.
    current: {
      backgroundColor: '#fff',
      color: (theme: Theme) =>
        theme.palette.mode === 'dark' ? darken(theme.palette.primary.main, 0.5) : theme.palette.primary.main,
    },
    other: { backgroundColor: 'transparent', color: onColourMuted },
  },
} as const;

/** Two segments, ID and EN; tapping the other language switches the edition. */
export function LanguageToggle({ onColour = false }: LanguageToggleProps) {
  const store = useStore();
  const current = useAtomValue(settingsProvider).language;
  const look = onColour ? looks.onColour : looks.plain;

  const choose = (language: AppLanguage) => {
    switchLanguage(store, language).catch((failure: unknown) => {
      showSnack(errorText(failure), { error: true });
    });
  };

  return (
    <Box
      role="group"
      sx={{ display: 'inline-flex', borderRadius: '22px', p: '2px', border: 1, borderColor: look.border }}
    >
      {languageCodes.map((language) => (
        <ButtonBase
          key={language}
          aria-pressed={language === current}
          onClick={() => {
            choose(language);
          }}
          sx={{
            ...(language === current ? look.current : look.other),
            px: '12px',
            py: '6px',
            borderRadius: '20px',
            fontSize: 12,
            fontWeight: 800,
            lineHeight: 1.2,
            transition: 'background-color 200ms, color 200ms',
          }}
        >
          {language.toUpperCase()}
        </ButtonBase>
      ))}
    </Box>
  );
}
