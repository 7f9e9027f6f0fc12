import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { BrandMark } from '@/ui/kit/brand/BrandMark';
import { brandTaglineProvider } from '@/api/providers/brandName';
import { mixColors } from '@/app/theme/mixColors';
import { onColourMuted } from '@/ui/kit/colours/onColour';

const popIn = keyframes`
  from { transform: scale(0.85); opacity: 0.85; }
  to { transform: scale(1); opacity: 1; }
`;

// The ring's stroke is drawn in a 44-unit box; this gives 2.5 px at 26 px.
const ringSize = 26;
const ringThickness = (2.5 * 44) / ringSize;

/** The page of "/": the brand while the session restores; the redirect rules move on from it. */
export function SplashScreen() {
  const theme = useTheme();
  const tagline = useAtomValue(brandTaglineProvider);
  const from = theme.palette.primary.main;
  const to = mixColors(from, theme.palette.secondary.main, 0.7);
  return (
    <Box
      data-testid="splash"
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
      }}
    >
      <Box
        sx={{
          px: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // Overshoots a little past full size before it settles.
          animation: `${popIn} 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
        }}
      >
        <BrandMark size={72} showName light />
        <Typography sx={{ mt: '10px', color: onColourMuted, textAlign: 'center' }}>{tagline}</Typography>
        {/* The ring only turns (its arc keeps its length), which the browser animates without the
            main thread, so the first page's render is never paused for the splash's frames. */}
        <CircularProgress
          disableShrink
          size={ringSize}
          thickness={ringThickness}
          aria-label={translate('Loading')}
          sx={{ mt: '28px', color: '#fff' }}
        />
      </Box>
    </Box>
  );
}
