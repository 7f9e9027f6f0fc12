/*
 * Shows one overview reply as a page, with a card for each channel, then the double bookings, then
 * the sync history, and carries out what staff do there. The screen owns the query and builds one
 * `ChannelActions` object around the query client, the view context and the navigator. The cards
 * know none of these; they report a tap together with their channel or booking. The handlers at
 * the end then ask for whatever input or confirmation they need and pass the change to the desk
 * writes, along with the query client.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Link from '@mui/icons-material/Link';
import Percent from '@mui/icons-material/Percent';
import Sync from '@mui/icons-material/Sync';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { adminOperationsApiProvider } from '@/api/adminOperationsApi';
import { jsonInt } from '@/api/json';
import type { Booking } from '@/api/models/booking';
import type { ChannelInfo, ChannelOverview, ChannelSyncLogEntry } from '@/api/models/channelOverview';
import type { Property } from '@/api/models/property';
import { channelOverviewProvider } from '@/api/providers/adminOperationsProviders';
import { bookingDeskWrites } from '@/api/resources/bookingsDesk';
import { channelDeskWrites } from '@/api/resources/channelsDesk';
import { refresh } from '@/api/resources/refresh';
import { formatApiDateTime } from '@/core/formatDates';
import { formatPercent } from '@/core/formatNumbers';
import { channelLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { BookingCard } from '@/ui/kit/cards/BookingCard';
import { channelColor } from '@/ui/kit/colours/channelColor';
import { confirmAction } from '@/ui/kit/dialogs/confirmAction';
import { formDecimal } from '@/ui/kit/forms/formReaders';
import { askUntilSaved } from '@/ui/kit/forms/askUntilSaved';
import { saveFormDialog } from '@/ui/kit/forms/saveFormDialog';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PullToRefresh } from '@/ui/kit/layout/PullToRefresh';
import { runAction, runActionForValue } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showSnack } from '@/ui/kit/feedback/snack';
import { TagChip } from '@/ui/kit/cards/TagChip';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { pickChannelListings } from './ChannelListingsDialog';
import { channelMappingIds, mappableListings, syncedIds } from './channelMapping';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** The outside channels: connection, fee, listings and sync, the double bookings syncs made, the syncs. */
export function ChannelManagerScreen() {
  const overview = useQuery(channelOverviewProvider);
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const context = useViewContext();
  // The callbacks return nothing, so `void` drops each promise: nothing at this level waits for a
  // handler or catches its error. Handlers therefore have to deal with failures themselves,
  // through the runners they call or their own `catch`.
  const actions: ChannelActions = {
    toggle: (channel, on) => void onToggleChannel(context, queryClient, channel, on),
    sync: (channel) => void onSyncChannel(context, queryClient, channel),
    editFee: (channel) => void onEditChannelFee(context, queryClient, channel),
    editListings: (channel) => void onEditChannelListings(context, queryClient, channel),
    openBooking: (booking) => void navigator.push(routes.adminBooking(booking.id)),
    cancelConflict: (booking) => void onCancelConflictBooking(context, queryClient, booking),
  };
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Channels')} />
      <AsyncView
        value={overview}
        onRetry={() => void refresh(queryClient, [channelOverviewProvider.queryKey])}
        builder={(loaded) => (
          <ChannelManagerBody
            overview={loaded}
            actions={actions}
            onRefresh={() => refresh(queryClient, [channelOverviewProvider.queryKey])}
          />
        )}
      />
    </Box>
  );
}

interface ChannelManagerBodyProps {
  readonly overview: ChannelOverview;
  readonly actions: ChannelActions;
  /**
   * Hands back the promise of the refresh instead of dropping it as the retry does, so the
   * pull-to-refresh wrapper is able to wait for its end.
   */
  readonly onRefresh: () => Promise<unknown>;
}

/**
 * Lays out the whole page from a single reply, so the cards, conflicts and history belong to the
 * same moment. An empty list of conflicts or syncs gets a card that says so, rather than a heading
 * with nothing under it.
 */
function ChannelManagerBody({ overview, actions, onRefresh }: ChannelManagerBodyProps) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Stack sx={{ p: 2, gap: 1.5 }}>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {translate(
            'Calendars of the other booking sites are pulled in here. This is a simulation: no real site is contacted.',
          )}
        </Typography>
        {overview.channels.map((channel) => (
          <ChannelCard key={channel.code} channel={channel} actions={actions} />
        ))}
        {sectionHeader(translate('Conflicts'))}
        {overview.conflicts.length === 0 ? (
          <PaddedCard>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <CheckCircle sx={{ color: meaningColours.good }} />
              <Typography>{translate('No double bookings.')}</Typography>
            </Box>
          </PaddedCard>
        ) : (
          overview.conflicts.map((booking) => (
            <ConflictCard
              key={booking.id}
              booking={booking}
              onOpen={actions.openBooking}
              onCancel={actions.cancelConflict}
            />
          ))
        )}
        {sectionHeader(translate('Sync history'))}
        {overview.log.length === 0 ? (
          <PaddedCard>
            <Typography>{translate('No syncs yet.')}</Typography>
          </PaddedCard>
        ) : (
          <Card>
            <List dense>
              {overview.log.map((entry, index) => (
                // The log has no ids; its order is fixed for one reply.
                <SyncLogRow key={`${entry.createdAt}-${String(index)}`} entry={entry} />
              ))}
            </List>
          </Card>
        )}
      </Stack>
    </PullToRefresh>
  );
}

/**
 * The contract between the cards and the screen. Cards pass back the object they were given, so a
 * handler works with the values that were on display when the tap came.
 */
interface ChannelActions {
  /**
   * `on` is the state being asked for; the present one is `channel.connected`.
   */
  readonly toggle: (channel: ChannelInfo, on: boolean) => void;
  readonly sync: (channel: ChannelInfo) => void;
  readonly editFee: (channel: ChannelInfo) => void;
  readonly editListings: (channel: ChannelInfo) => void;
  readonly openBooking: (booking: Booking) => void;
  readonly cancelConflict: (booking: Booking) => void;
}

/**
 * Keeps no state of its own. The switch shows `channel.connected` from the reply, so a tap only
 * sends the request, and the switch moves once a changed channel is passed in. A disconnected
 * channel can't be synced, but its fee and listings stay editable. The letter in the disc is taken
 * with `Array.from`, which splits by code point, so a first character made of a surrogate pair is
 * not cut in half; an empty name leaves the disc blank.
 */
const ChannelCard = textMemo(function ChannelCard({
  channel,
  actions,
}: {
  readonly channel: ChannelInfo;
  readonly actions: ChannelActions;
}) {
  // The fee is asked for without decimals, so a fee such as 12.5 loses its fraction on the card.
  // The fee form starts from the full number instead.
  const facts = [
    `${translate('Fee')} ${formatPercent(channel.feePercent, { decimals: 0 })}`,
    translate('{n} listing(s)', { n: channel.properties }),
  ].join(' · ');
  return (
    <PaddedCard>
      <Stack component="section" aria-label={channel.name} sx={{ gap: 0.75 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            aria-hidden
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: channelColor(channel.code),
              color: '#fff',
              fontSize: 20,
              fontWeight: 900,
            }}
          >
            {Array.from(channel.name)[0] ?? ''}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800 }} noWrap>
              {channel.name}
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {facts}
            </Typography>
          </Box>
          <Switch
            checked={channel.connected}
            onChange={(_event, on) => {
              actions.toggle(channel, on);
            }}
            slotProps={{ input: { 'aria-label': channel.name } }}
          />
        </Box>
        {channel.lastSyncAt !== null && (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {`${translate('Last sync')}: ${formatApiDateTime(channel.lastSyncAt)}`}
          </Typography>
        )}
        <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary' }}>
          {channel.icalUrl}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          <Button
            size="small"
            startIcon={<Sync />}
            disabled={!channel.connected}
            onClick={() => {
              actions.sync(channel);
            }}
          >
            {translate('Sync now')}
          </Button>
          <Button
            size="small"
            startIcon={<Percent />}
            onClick={() => {
              actions.editFee(channel);
            }}
          >
            {translate('Fee')}
          </Button>
          <Button
            size="small"
            startIcon={<Link />}
            onClick={() => {
              actions.editListings(channel);
            }}
          >
            {translate('Listings')}
          </Button>
        </Box>
      </Stack>
    </PaddedCard>
  );
});

interface ConflictCardProps {
  readonly booking: Booking;
  readonly onOpen: (booking: Booking) => void;
  readonly onCancel: (booking: Booking) => void;
}

/**
 * Wraps the shared booking card, adding the button that settles the conflict. Tapping the card
 * opens the booking, while the button in the footer starts cancelling this one booking.
 */
const ConflictCard = textMemo(function ConflictCard({ booking, onOpen, onCancel }: ConflictCardProps) {
  return (
    <BookingCard
      booking={booking}
      showGuest
      showChannel
      onTap={() => {
        onOpen(booking);
      }}
      footer={
        <Button
          variant="contained"
          size="small"
          sx={{ bgcolor: meaningColours.failure, '&:hover': { bgcolor: '#B71C1C' } }}
          onClick={() => {
            onCancel(booking);
          }}
        >
          {translate('Cancel this one')}
        </Button>
      }
    />
  );
});

const SyncLogRow = textMemo(function SyncLogRow({ entry }: { readonly entry: ChannelSyncLogEntry }) {
  // The conflict part joins the title from 1 upwards, the same condition that shows the "!" chip
  // below. In English, 3 new bookings without a conflict end the title at "3 new"; with 2
  // conflicts it goes on to "2 conflict(s)".
  const title = [
    channelLabel(entry.channel),
    translate('{n} new', { n: entry.added }),
    ...(entry.conflicts >= 1 ? [translate('{n} conflict(s)', { n: entry.conflicts })] : []),
  ].join(' · ');
  const subtitle = `${translate('{n} listing(s)', { n: entry.listings })} · ${formatApiDateTime(entry.createdAt)}`;
  return (
    <ListItem secondaryAction={entry.conflicts >= 1 ? <TagChip label="!" /> : undefined}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Sync sx={{ color: channelColor(entry.channel) }} />
      </ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} />
    </ListItem>
  );
});

/**
 * Sends `connected` alone, as the fee form sends `feePercent` alone. Neither change carries along
 * the other value from an overview that may have aged since it was loaded.
 */
async function onToggleChannel(
  context: ViewContext,
  queryClient: QueryClient,
  channel: ChannelInfo,
  on: boolean,
): Promise<void> {
  await runAction(
    context,
    () => channelDeskWrites.updateChannel(queryClient, channel.code, { connected: on }),
    {
      successMessage: translate(on ? 'Channel connected' : 'Channel disconnected'),
    },
  );
}

/**
 * Takes the runner that returns a value, because the message contains the counts of this very sync
 * and so can't be fixed beforehand as a `successMessage`.
 */
async function onSyncChannel(
  context: ViewContext,
  queryClient: QueryClient,
  channel: ChannelInfo,
): Promise<void> {
  const counts = await runActionForValue(context, () =>
    channelDeskWrites.syncChannel(queryClient, channel.code),
  );
  // Undefined means there are no counts to report, so no message is shown. The second check covers
  // staff who left the screen while the sync ran.
  if (counts !== undefined && context.mounted) {
    showSnack(
      translate('Sync done: {added} new, {conflicts} conflict(s)', {
        added: jsonInt(counts.added),
        conflicts: jsonInt(counts.conflicts),
      }),
    );
  }
}

/**
 * Edits the fee in a form with one field. It opens with the fee as text, for instance 12.5 as
 * "12.5", and the save callback reads it back as a number. The field's `key` and the name given to
 * `formDecimal` have to stay the same, since that is how the typed value is found.
 */
async function onEditChannelFee(
  context: ViewContext,
  queryClient: QueryClient,
  channel: ChannelInfo,
): Promise<void> {
  await saveFormDialog(
    context,
    translate('Channel fee'),
    [
      {
        key: 'fee',
        label: translate('Fee %'),
        kind: 'decimal',
        required: true,
        initial: String(channel.feePercent),
      },
    ],
    (result) =>
      channelDeskWrites.updateChannel(queryClient, channel.code, { feePercent: formDecimal(result, 'fee') }),
    { successMessage: translate('Saved') },
  );
}

/** The full list, fetched as the dialog opens, so the mapping starts from what is stored now. */
async function fetchAllProperties(): Promise<readonly Property[] | undefined> {
  try {
    // The `await` is needed: if the promise were returned directly, a failed request would reject
    // in the caller and never reach this `catch`.
    return await adminOperationsApiProvider().fetchProperties();
  } catch {
    // Without the list there is nothing to choose from; the dialog stays closed and says nothing.
    return undefined;
  }
}

/**
 * Changes which listings a channel carries. It fetches the properties, offers those that can be
 * mapped with the channel's present ones ticked, and sends the new mapping after a save. A refused
 * save leads back to the dialog with the ticks kept. The properties are fetched once, before the
 * first opening, so a second attempt works from the same list.
 */
async function onEditChannelListings(
  context: ViewContext,
  queryClient: QueryClient,
  channel: ChannelInfo,
): Promise<void> {
  const properties = await fetchAllProperties();
  // The dialog opens only after the fetch, so it must not appear when the list failed to load or
  // the screen has gone in the meantime.
  if (properties === undefined || !context.mounted) return;
  const offered = mappableListings(properties);
  // Worked out from the offered listings rather than all of them, so every id ticked at the start
  // has a box in the dialog where it can be unticked.
  const synced = syncedIds(offered, channel.code);
  // `refused` brings back an earlier attempt. When it is set, `pickChannelListings` starts from
  // the ticks in it and `synced` is ignored; with null it starts from `synced`.
  await askUntilSaved<ReadonlySet<number>>(
    context,
    (refused) => pickChannelListings(channel.name, offered, synced, refused),
    (ticked, onFailure) => {
      // Gets the full list, not `offered`, together with the ticks, so listings that had no box in
      // the dialog are still known when the ids to send are put together.
      const mapping = channelMappingIds(properties, channel.code, ticked);
      // `onFailure` is the link back to `askUntilSaved`: through it the loop learns of a refusal
      // and can ask again with the reason.
      return runAction(
        context,
        () => channelDeskWrites.setChannelProperties(queryClient, channel.code, mapping),
        {
          successMessage: translate('Mapping saved'),
          onFailure,
        },
      );
    },
  );
}

/**
 * Settles a double booking by cancelling the booking whose card was used. The write receives that
 * booking's id and nothing about the stay it collides with, so the choice of card decides which
 * guest loses the nights.
 */
async function onCancelConflictBooking(
  context: ViewContext,
  queryClient: QueryClient,
  booking: Booking,
): Promise<void> {
  const confirmed = await confirmAction(
    translate('Cancel this booking to resolve the double booking? The guest is refunded in full.'),
    { danger: true },
  );
  // Has to stand before the write. A declined question, or a screen left while the question was
  // open, ends here with the booking untouched.
  if (!confirmed || !context.mounted) return;
  await runAction(context, () => bookingDeskWrites.resolveConflict(queryClient, booking.id), {
    successMessage: translate('Conflict resolved'),
  });
}
