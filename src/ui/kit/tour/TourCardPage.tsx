import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { TourCard } from './tourCards';

export interface TourCardPageProps {
  readonly card: TourCard;
  /** The id of its title, given while the card is on show so that it names the dialog. */
  readonly titleId?: string;
}

/** One card of the role tour: its icon in a gradient circle over the title and the text. */
export function TourCardPage({ card, titleId }: TourCardPageProps) {
  const Icon = card.icon;
  return (
    <Stack
      sx={{ height: '100%', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 0.5 }}
    >
      <Box
        sx={(theme) => ({
          width: 92,
          height: 92,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(90deg, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`,
        })}
      >
        <Icon sx={{ fontSize: 44, color: '#fff' }} />
      </Box>
      <Typography
        id={titleId}
        component="h2"
        sx={{ mt: '18px', fontSize: 22, fontWeight: 800, lineHeight: 1.25 }}
      >
        {card.title}
      </Typography>
      <Typography sx={{ mt: 1 }}>{card.text}</Typography>
    </Stack>
  );
}
