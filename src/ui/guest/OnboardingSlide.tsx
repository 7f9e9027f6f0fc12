/*
 * Lays out one slide, centred in the height its parent gives it. It has no state and no handlers:
 * the caller picks the icon and passes texts that are ready to show.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';
import { onColourMuted } from '@/ui/kit/colours/onColour';

export interface OnboardingSlideProps {
  /**
   * A component, not an element. It is renamed to Icon when taken from the props, since JSX reads
   * a lowercase tag as an HTML element.
   */
  readonly icon: KitIcon;
  /** Already translated. */
  readonly title: string;
  /**
   * Translated by the caller as well.
   */
  readonly text: string;
}

/** One slide of the onboarding: a ringed icon over a large title and a line of text, in white. */
export function OnboardingSlide({ icon: Icon, title, text }: OnboardingSlideProps) {
  // flexShrink 0 holds the ring at 130 by 130 when height is short; squeezed, the circle would
  // become an oval.
  return (
    <Stack
      sx={{
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        gap: 2,
      }}
    >
      <Box
        sx={{
          width: 130,
          height: 130,
          flexShrink: 0,
          mb: 2,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: 'rgba(255, 255, 255, 0.14)',
          border: '2px solid rgba(255, 255, 255, 0.24)',
        }}
      >
        <Icon sx={{ fontSize: 64, color: '#fff' }} />
      </Box>
      <Typography component="h1" sx={{ color: '#fff', fontSize: 26, fontWeight: 900, lineHeight: 1.15 }}>
        {title}
      </Typography>
      <Typography sx={{ color: onColourMuted, fontSize: 15, lineHeight: 1.4 }}>{text}</Typography>
    </Stack>
  );
}
