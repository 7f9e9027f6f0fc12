/*
 * Lists the guest profiles with a search on the device, edits one guest in a form dialog, or sends
 * one promo code to several. The screen holds two pieces of state, the search text and the
 * selected ids, and the selection decides what a tap does and what the app bar shows. Both writes
 * go through guestDeskWrites with the shared query client. Sending is a chain of waits: load the
 * promotions, pick a code, send it. An undefined result at one of those steps ends the chain and
 * leaves the selection as it was.
 */
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import Verified from '@mui/icons-material/Verified';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { GuestRecord } from '@/api/models/guestRecord';
import { adminGuestsProvider } from '@/api/providers/adminServiceProviders';
import { promotionsProvider } from '@/api/providers/catalogueProviders';
import { guestDeskWrites } from '@/api/resources/guestsDesk';
import { refresh } from '@/api/resources/refresh';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { AsyncListView } from '@/ui/kit/feedback/AsyncListView';
import { FieldKind } from '@/ui/kit/forms/formFields';
import { formText } from '@/ui/kit/forms/formReaders';
import { saveFormDialog } from '@/ui/kit/forms/saveFormDialog';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { showChoiceSheet } from '@/ui/kit/pickers/showChoiceSheet';
import { runActionForValue } from '@/ui/kit/feedback/runAction';
import { showSnack } from '@/ui/kit/feedback/snack';
import { TagChip } from '@/ui/kit/cards/TagChip';
import { SearchField } from '@/ui/kit/forms/SearchField';
import { useLongPress } from '@/ui/kit/layout/useLongPress';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { filterGuests, tapMeaning, toggleGuestSelection } from './guestSelection';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * Built on each call, so the labels are translated when the form opens and not once at module
 * load. The keys are what the save callback compares against, and the Map keeps "yes" ahead of
 * "no".
 */
const yesNo = () =>
  new Map([
    ['yes', translate('Yes')],
    ['no', translate('No')],
  ]);

/** Every guest profile: searched on the device, edited one by one, or selected to receive a code. */
export function AdminGuestsScreen() {
  const guests = useQuery(adminGuestsProvider);
  const queryClient = useQueryClient();
  const context = useViewContext();
  const [query, setSearchQuery] = useState('');
  // Ids are kept, not records, so a reload that brings new guest objects doesn't lose the
  // selection. The search doesn't touch it either: a selected guest the query hides still counts
  // in the title and still receives the code.
  const [selection, setSelection] = useState<number[]>([]);
  // Only a successful result is filtered. A pending or failed one passes through unchanged, so
  // AsyncListView still gets the state it has to show.
  const shown = guests.status === 'success' ? { ...guests, data: filterGuests(guests.data, query) } : guests;
  // The promise is returned for onRefresh to wait on, while the retry button discards it.
  const reload = () => refresh(queryClient, [adminGuestsProvider.queryKey]);
  const toggle = (guest: GuestRecord) => {
    // The updater form works on the latest selection, so two toggles before the next render both
    // count. Reading the selection from the closure would drop the first one.
    setSelection((current) => toggleGuestSelection(current, guest.id));
  };
  // With nothing selected the tap opens the edit form. Once a long press has selected guest 4, a
  // tap on guest 7 gives [4, 7], and tapping both again empties the list and brings editing back.
  const tap = (guest: GuestRecord) => {
    if (tapMeaning(selection) === 'toggle') toggle(guest);
    else void editGuestRecord(context, queryClient, guest);
  };
  const send = async () => {
    // The ids are those of the render in which the button was pressed, so they stay fixed while
    // the promotions load and the sheet is open.
    const sent = await sendPromoToSelected(context, queryClient, selection);
    // The comparison is with undefined because a count of 0 is still an answer: it is reported and
    // it clears the selection. The mounted check keeps a finished send from touching a closed
    // screen.
    if (sent !== undefined && context.mounted) {
      showSnack(translate('Sent to {n} guest(s)', { n: sent }));
      setSelection([]);
    }
  };
  // Derived from the ids, not stored, so the title and buttons can't disagree with the rows.
  const selecting = selection.length > 0;

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={selecting ? translate('{n} selected', { n: selection.length }) : translate('Guests')}
        actions={
          selecting && (
            <>
              <Tooltip title={translate('Send a promo code')}>
                <IconButton
                  color="inherit"
                  aria-label={translate('Send a promo code')}
                  onClick={() => void send()}
                >
                  <CardGiftcard />
                </IconButton>
              </Tooltip>
              <IconButton
                color="inherit"
                aria-label={translate('Close')}
                onClick={() => {
                  // Emptying the list is all it takes to leave selection mode, since both the app
                  // bar and the meaning of a tap follow from its length.
                  setSelection([]);
                }}
              >
                <Close />
              </IconButton>
            </>
          )
        }
      />
      <SearchField label={translate('Search by name or email')} query={query} onQuery={setSearchQuery} />
      <AsyncListView
        value={shown}
        emptyText={translate('No guests found.')}
        onRetry={() => void reload()}
        onRefresh={reload}
        builder={(list) => (
          <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 2, gap: 1 }}>
            {list.map((guest) => (
              <GuestAdminRow
                key={guest.id}
                guest={guest}
                selected={selection.includes(guest.id)}
                onTap={tap}
                onLongPress={toggle}
              />
            ))}
          </Stack>
        )}
      />
      <Typography variant="body2" sx={{ px: 2, pb: 2, color: 'text.secondary' }}>
        {translate('Long-press a guest to select several and send them a promo code.')}
      </Typography>
    </Box>
  );
}

interface GuestAdminRowProps {
  readonly guest: GuestRecord;
  readonly selected: boolean;
  /**
   * Both callbacks take the guest as an argument, so the list hands the same two functions to
   * every row and needs no closure per guest.
   */
  readonly onTap: (guest: GuestRecord) => void;
  readonly onLongPress: (guest: GuestRecord) => void;
}

const GuestAdminRow = textMemo(function GuestAdminRow({
  guest,
  selected,
  onTap,
  onLongPress,
}: GuestAdminRowProps) {
  // The tap handler comes first and the long-press handler second; swapping them would make a
  // plain tap select. The returned props are spread onto the list button below.
  const press = useLongPress(
    () => {
      onTap(guest);
    },
    () => {
      onLongPress(guest);
    },
  );
  // A whole code point is read, so a name that starts with an emoji isn't cut into half a
  // surrogate pair. Leading spaces are skipped: " Ola" gives 79, shown as "O". A blank name gives
  // undefined, and the avatar falls back to "?".
  const first = guest.name.trim().codePointAt(0);
  const details = `${translate('{n} stay(s)', { n: guest.stays })} · ${formatMoney(guest.spend)} · ${String(guest.points)} ${translate('points')}`;
  return (
    <Card
      component="li"
      variant="outlined"
      sx={(theme) => ({ bgcolor: selected ? alpha(theme.palette.primary.main, 0.08) : undefined })}
    >
      <ListItemButton
        {...press}
        aria-pressed={selected}
        sx={{ userSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        <ListItemAvatar>
          <Avatar>{selected ? <Check /> : first === undefined ? '?' : String.fromCodePoint(first)}</Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={
            <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
              <Box component="span" sx={{ fontWeight: 700 }}>
                {guest.name}
              </Box>
              {guest.vip && <TagChip label="VIP" />}
              {guest.verified && (
                <Verified sx={{ fontSize: 16, color: '#1e88e5' }} titleAccess={translate('Verified')} />
              )}
            </Box>
          }
          secondary={
            <>
              {/* An address too long for the line ends in an ellipsis, never broken inside. */}
              <Box
                component="span"
                sx={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {`${guest.country} · ${guest.email}`}
              </Box>
              <Box component="span" sx={{ display: 'block' }}>
                {details}
              </Box>
              {guest.notes !== '' && (
                <Box
                  component="span"
                  sx={{ display: 'block', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
                >
                  {guest.notes}
                </Box>
              )}
            </>
          }
        />
      </ListItemButton>
    </Card>
  );
});

/**
 * Select fields work with text, so the two flags become "yes" or "no" for the form and are turned
 * back by comparison: vip true starts as "yes", and anything other than "yes" is saved as false.
 * All three fields are sent on each save, including those left unchanged.
 */
async function editGuestRecord(
  context: ViewContext,
  queryClient: QueryClient,
  guest: GuestRecord,
): Promise<void> {
  await saveFormDialog(
    context,
    guest.name,
    [
      {
        key: 'vip',
        label: 'VIP',
        kind: FieldKind.select,
        initial: guest.vip ? 'yes' : 'no',
        options: yesNo(),
      },
      {
        key: 'verified',
        label: translate('Verified'),
        kind: FieldKind.select,
        initial: guest.verified ? 'yes' : 'no',
        options: yesNo(),
      },
      { key: 'notes', label: translate('Private notes'), kind: FieldKind.multiline, initial: guest.notes },
    ],
    (result) =>
      guestDeskWrites.updateGuest(queryClient, guest.id, {
        vip: formText(result, 'vip') === 'yes',
        verified: formText(result, 'verified') === 'yes',
        notes: formText(result, 'notes'),
      }),
    { successMessage: translate('Saved') },
  );
}

/** Asks which public code to send, then sends it; the number of guests reached, or undefined. */
async function sendPromoToSelected(
  context: ViewContext,
  queryClient: QueryClient,
  selection: readonly number[],
): Promise<number | undefined> {
  // Read after every wait: the screen may have closed meanwhile.
  const shown = () => context.mounted;
  // The static stale time reuses cached promotions whatever their age and fetches only when the
  // cache has none. A code added since they were loaded is therefore not offered here.
  const promotions = await runActionForValue(context, () =>
    queryClient.query({ ...promotionsProvider, staleTime: 'static' }),
  );
  // An empty list of promotions is not undefined, so it goes on to a sheet without choices.
  if (promotions === undefined || !shown()) return undefined;
  // Each pair is the value handed back and the label shown. A promotion with code "SPRING" and
  // description "Spring stay" reads "SPRING · Spring stay", and only "SPRING" is passed on.
  const code = await showChoiceSheet(
    translate('Send which code?'),
    promotions.map((promotion) => [promotion.code, `${promotion.code} · ${promotion.description}`] as const),
  );
  // Undefined here means no code was chosen, so nothing is sent.
  if (code === undefined || !shown()) return undefined;
  // The result becomes the count in the caller's message, and an undefined one keeps the guests
  // selected for another try.
  return runActionForValue(context, () => guestDeskWrites.sendPromo(queryClient, selection, code));
}
