/*
 * Fills the free space of a flex parent with a tinted disc around the caller's icon and the
 * caller's message below it. Disc and icon both take their colour from the theme's primary colour,
 * so they follow a change of theme.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';

export interface EmptyStateProps {
  readonly message: string;
  /**
   * A component, not an element; `EmptyState` renames it to `Icon` because JSX reads a lower-case
   * tag as an HTML element.
   */
  readonly icon: KitIcon;
}

/** What a list shows while it has nothing to show. */
export function EmptyState({ message, icon: Icon }: EmptyStateProps) {
  return (
    <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, minHeight: 240 }}>
      <Box
        sx={(theme) => ({
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${alpha(theme.palette.primary.main, 0.16)}, ${alpha(theme.palette.primary.main, 0.04)})`,
        })}
      >
        <Icon sx={(theme) => ({ fontSize: 44, color: alpha(theme.palette.primary.main, 0.7) })} />
      </Box>
      <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>{message}</Typography>
    </Stack>
  );
}
