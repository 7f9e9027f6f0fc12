/*
 * Shows the current user's wishlist and lets a tap on a row open the property or a tap on its
 * heart remove it. The screen keeps no copy of the list: the rows come straight from the query, so
 * they change when the query's data does. Reading and refetching share one options object built
 * from the user, while removal goes through the action runner to the saved-place writes with the
 * same query client.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { wishlistProvider } from '@/api/providers/guestProviders';
import { refresh } from '@/api/resources/refresh';
import { savedPlaceWrites } from '@/api/resources/savedPlaces';
import { currentUserProvider } from '@/api/session';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { runAction } from '@/ui/kit/feedback/runAction';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { OpenablePropertyTile, useOpenProperty } from '@/ui/guest/search/openableCards';

const savedRed = '#D32F2F';

export interface SavedPlacesScreenProps {
  /** Shown as the guest's Saved tab (with the notification bell) rather than as its own page. */
  readonly embedded: boolean;
}

/** The places the guest saved, each with a heart that takes it off the list. */
export function SavedPlacesScreen({ embedded }: SavedPlacesScreenProps) {
  const context = useViewContext();
  const queryClient = useQueryClient();
  const user = useAtomValue(currentUserProvider);
  // Both useQuery and refetch take their key from this object, so a retry or refresh reaches the
  // very entry that the list is reading.
  const wishlist = wishlistProvider(user);
  const saved = useQuery(wishlist);
  const refetch = () => refresh(queryClient, [wishlist.queryKey]);

  const remove = async (propertyId: number) => {
    // The write is handed over as a function, so runAction decides when it starts and receives its
    // promise.
    await runAction(context, () => savedPlaceWrites.unsave(queryClient, propertyId));
  };
  const open = useOpenProperty();

  return (
    <>
      <PageAppBar title={translate('Saved places')} actions={embedded ? <NotificationBell /> : undefined} />
      <AsyncListView
        value={saved}
        onRetry={() => void refetch()}
        onRefresh={() => {
          // The refetch is started but not awaited. The promise returned next is already resolved,
          // so a caller that awaits onRefresh is released at once and progress shows only through
          // the query state.
          void refetch();
          return Promise.resolve();
        }}
        emptyText={translate('Tap the heart on a place to save it here.')}
        emptyIcon={FavoriteBorderIcon}
        builder={(places) => (
          <Stack sx={{ p: 2, gap: 1 }}>
            {places.map((property) => (
              <OpenablePropertyTile
                key={property.id}
                property={property}
                onOpen={open}
                trailing={
                  <Tooltip title={translate('Remove from saved')}>
                    <IconButton
                      aria-label={translate('Remove from saved')}
                      onClick={(event) => {
                        // The heart sits inside the tile, so without this the click would bubble
                        // up to the tile's own elements and could open the place that is being
                        // removed.
                        event.stopPropagation();
                        void remove(property.id);
                      }}
                    >
                      <FavoriteIcon sx={{ color: savedRed }} />
                    </IconButton>
                  </Tooltip>
                }
              />
            ))}
          </Stack>
        )}
      />
    </>
  );
}
