import FavoriteBorderRoundedIcon from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRoundedIcon from '@mui/icons-material/FavoriteRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { MouseEvent } from 'react';
import { savedIdsProvider } from '@/api/providers/guestProviders';
import { savedPlaceWrites } from '@/api/resources/savedPlaces';
import { currentUserProvider } from '@/api/session';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { runAction } from '@/ui/kit/feedback/runAction';
import { useViewContext } from '@/ui/kit/feedback/viewContext';

export interface SaveToggleProps {
  readonly propertyId: number;
}

const savedRed = '#F44336';

/**
 * The heart that saves a place or removes it from the saved ones. It shows what the service last
 * said: after a change it waits for the wishlist to arrive again, so every heart of the place turns
 * together and a refused change leaves it as it was. Only accounts that keep saved places see it.
 */
export function SaveToggle({ propertyId }: SaveToggleProps) {
  const user = useAtomValue(currentUserProvider);
  const { data: savedIds } = useQuery(savedIdsProvider(user));
  const queryClient = useQueryClient();
  const context = useViewContext();
  if (user === null || !user.canSavePlaces) return null;

  const saved = savedIds?.has(propertyId) ?? false;
  const label = translate(saved ? 'Remove from saved' : 'Save');
  const toggle = async (event: MouseEvent) => {
    // The heart sits on cards that open the place on a tap; the tap on the heart is its own.
    event.stopPropagation();
    await runAction(context, () =>
      saved
        ? savedPlaceWrites.unsave(queryClient, propertyId)
        : savedPlaceWrites.save(queryClient, propertyId),
    );
  };

  return (
    <Box sx={{ borderRadius: '50%', bgcolor: 'rgba(0, 0, 0, 0.28)', display: 'inline-flex' }}>
      <Tooltip title={label}>
        <IconButton
          size="small"
          aria-label={label}
          onClick={(event) => void toggle(event)}
          sx={{ color: saved ? savedRed : '#ffffff', p: '8px' }}
        >
          {saved ? <FavoriteRoundedIcon fontSize="small" /> : <FavoriteBorderRoundedIcon fontSize="small" />}
        </IconButton>
      </Tooltip>
    </Box>
  );
}
