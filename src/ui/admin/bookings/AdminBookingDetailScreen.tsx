/*
 * Shows one booking to staff and runs the next steps on it. The booking is loaded by a query keyed
 * to its id and handed down to the cards, which hold no copy of it, so a reload redraws the whole
 * page. The steps on offer are worked out elsewhere from the booking and the viewer's right to
 * bookings; here each becomes a button. Every write, from the buttons or from the conflict banner,
 * goes through one helper that reports the outcome and reads the booking again when the step did
 * not succeed. Steps that ask something first check that the page is still there before writing.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import CreditCard from '@mui/icons-material/CreditCard';
import EventBusy from '@mui/icons-material/EventBusy';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import Payment from '@mui/icons-material/Payment';
import Payments from '@mui/icons-material/Payments';
import QrCode2 from '@mui/icons-material/QrCode2';
import Receipt from '@mui/icons-material/Receipt';
import SyncProblem from '@mui/icons-material/SyncProblem';
import Undo from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import type { Booking, BookingPayment, MoneySplit } from '@/api/models/booking';
import { adminBookingProvider } from '@/api/providers/adminOperationsProviders';
import { bookingDeskReloads, bookingDeskWrites } from '@/api/resources/bookingsDesk';
import { currentUserProvider } from '@/api/session';
import { formatApiDate, formatApiDateTime } from '@/core/formatDates';
import { formatMoney, formatPercent } from '@/core/formatNumbers';
import { channelLabel, paymentMethodLabel, statusLabel } from '@/core/labels';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { channelColor } from '@/ui/kit/colours/channelColor';
import { confirmAction } from '@/ui/kit/dialogs/confirmAction';
import { askUntilSaved } from '@/ui/kit/forms/askUntilSaved';
import type { FormResult } from '@/ui/kit/forms/formFields';
import { showFormDialog } from '@/ui/kit/forms/showFormDialog';
import { BookingGuestSection } from '@/ui/kit/cards/BookingGuestSection';
import { infoRow } from '@/ui/kit/layout/infoRow';
import { failureTextColour, goodTextColour, meaningColours } from '@/ui/kit/colours/meaningColours';
import { tonalButtonSx } from '@/ui/kit/colours/tonalButton';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { showChoiceSheet } from '@/ui/kit/pickers/showChoiceSheet';
import { BookingPriceDetails } from '@/ui/kit/price/BookingPriceDetails';
import { runAction } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { TagChip } from '@/ui/kit/cards/TagChip';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import {
  balanceMethods,
  bookingDeskActions,
  readRefund,
  refundFields,
  type BookingDeskAction,
} from './bookingDeskActions';

/**
 * Keyed by the payment's method code. A method without an entry gets the general payment icon in
 * its row.
 */
const paymentIcons: ReadonlyMap<string, ReactNode> = new Map([
  ['qris', <QrCode2 key="qris" />],
  ['va', <AccountBalance key="va" />],
  ['card', <CreditCard key="card" />],
  ['wallet', <AccountBalanceWallet key="wallet" />],
]);

/**
 * One step on the booking: it refreshes what it changed before its message shows; a refused one
 * reads the booking again, so it shows as it is now.
 */
async function runBookingAction(
  context: ViewContext,
  queryClient: QueryClient,
  bookingId: number,
  action: () => Promise<unknown>,
  successMessage: string,
  onFailure?: (failure: unknown) => void,
): Promise<boolean> {
  const done = await runAction(context, action, {
    successMessage,
    onFailure,
  });
  // Waited for before the result is returned, so a caller that acts on false, such as the refund
  // form, does so after the booking has been read again.
  if (!done) await bookingDeskReloads.booking(queryClient, bookingId);
  return done;
}

/** The staff's page of one booking: who, when, the price and its split, payments, and the next steps. */
export function AdminBookingDetailScreen({ bookingId }: { readonly bookingId: number }) {
  // Retry reloads this booking by the same call that follows a refused step.
  const booking = useQuery(adminBookingProvider(bookingId));
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={translate('Booking')}
        actions={
          <Tooltip title={translate('Receipt')}>
            <IconButton
              color="inherit"
              aria-label={translate('Receipt')}
              onClick={() => void navigator.push(routes.adminReceipt(bookingId))}
            >
              <Receipt />
            </IconButton>
          </Tooltip>
        }
      />
      <AsyncView
        value={booking}
        onRetry={() => void bookingDeskReloads.booking(queryClient, bookingId)}
        builder={(data) => <AdminBookingBody booking={data} />}
      />
    </Box>
  );
}

/**
 * Parts that not every booking has are left out whole: the conflict banner, the guest, the money
 * split and the row of action buttons. The price and the payments are always drawn.
 */
function AdminBookingBody({ booking }: { readonly booking: Booking }) {
  const user = useAtomValue(currentUserProvider);
  // With no signed-in user the optional call gives undefined, and the comparison turns that into
  // false, so the right to act is never assumed.
  const actions = bookingDeskActions(booking, user?.can('bookings') === true);
  return (
    <Box sx={{ p: '14px', pb: '24px', display: 'flex', flexDirection: 'column' }}>
      <HeaderCard booking={booking} />
      {booking.conflict && <ConflictBanner booking={booking} />}
      {booking.guest && (
        <BookingGuestSection
          guest={booking.guest}
          subtitle={booking.guest.country}
          note={booking.guestNote}
        />
      )}
      <BookingPriceDetails booking={booking} />
      {booking.moneySplit && <MoneySplitSection split={booking.moneySplit} />}
      <PaymentsSection booking={booking} />
      {actions.length > 0 && <ActionButtons booking={booking} actions={actions} />}
    </Box>
  );
}

/**
 * The conflict tag here and the banner below it read the same flag, so both go away together once
 * the booking is no longer in conflict. The cancel reason is shown only when there is one, after
 * the label of whoever cancelled, and keeps its line breaks.
 */
function HeaderCard({ booking }: { readonly booking: Booking }) {
  const theme = useTheme();
  return (
    <PaddedCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 19, fontWeight: 800 }}>
          {booking.propertyName}
        </Typography>
        <StatusChip status={booking.status} />
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 12.5, color: 'text.secondary' }}>
        {[
          booking.number,
          `${formatApiDate(booking.checkIn)} - ${formatApiDate(booking.checkOut)}`,
          translate('{n} night(s)', { n: booking.nights }),
          translate('{n} guest(s)', { n: booking.guests }),
        ].join(' · ')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
        <TagChip label={channelLabel(booking.channel)} color={channelColor(booking.channel)} />
        {booking.instant && <TagChip label={translate('Instant book')} color="#FF8F00" />}
        {booking.conflict && <TagChip label={translate('Double booking')} color={meaningColours.failure} />}
        <TagChip label={`${translate('Deposit')}: ${statusLabel(booking.depositStatus)}`} />
      </Box>
      {booking.cancelReason !== '' && (
        <Typography
          variant="body2"
          sx={{ mt: '8px', color: failureTextColour(theme), whiteSpace: 'pre-wrap' }}
        >
          {`${statusLabel(booking.cancelledBy)}: ${booking.cancelReason}`}
        </Typography>
      )}
    </PaddedCard>
  );
}

/**
 * Drawn for any viewer of a booking in conflict, whatever the list of action buttons holds.
 * Resolving cancels the booking on this page, not the one it overlaps, so the question comes
 * before the write.
 */
function ConflictBanner({ booking }: { readonly booking: Booking }) {
  const context = useViewContext();
  const queryClient = useQueryClient();
  const theme = useTheme();
  const resolve = async () => {
    const confirmed = await confirmAction(
      translate('Cancel this booking to resolve the double booking? The guest is refunded in full.'),
      { danger: true },
    );
    // The page may be left while the question is open. Then nothing is written, even if the answer
    // was yes.
    if (!confirmed || !context.mounted) return;
    // The message is passed already translated, as the helper shows it unchanged.
    await runBookingAction(
      context,
      queryClient,
      booking.id,
      () => bookingDeskWrites.resolveConflict(queryClient, booking.id),
      translate('Conflict resolved'),
    );
  };
  return (
    <Card
      role="alert"
      sx={{ mt: '12px', p: '14px', backgroundColor: alpha('#F44336', 0.1), display: 'flex', gap: '12px' }}
    >
      <SyncProblem aria-hidden sx={{ color: failureTextColour(theme) }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {translate('This booking overlaps another one from a channel.')}
        </Typography>
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {translate('Cancel one of them. The guest gets a full refund.')}
        </Typography>
        <Button
          variant="contained"
          onClick={() => void resolve()}
          sx={{
            mt: '10px',
            backgroundColor: meaningColours.failure,
            '&:hover': { backgroundColor: '#B71C1C' },
          }}
        >
          {translate('Resolve')}
        </Button>
      </Box>
    </Card>
  );
}

/**
 * The amounts and the percentages come ready from the booking, and nothing is added up here. The
 * channel fee's line appears only when the fee is above zero, so a booking without one shows
 * commission, owner and platform only.
 */
function MoneySplitSection({ split }: { readonly split: MoneySplit }) {
  const theme = useTheme();
  // Rates are shown without decimals. The amount beside a rate is its own field, so it can differ
  // slightly from what the rounded rate would give.
  const percent = (value: number) => formatPercent(value, { decimals: 0 });
  return (
    <>
      {sectionHeader(translate('Money split'))}
      <PaddedCard>
        {infoRow(
          `${translate('Commission')} (${percent(split.commissionPercent)})`,
          formatMoney(split.commission),
        )}
        {split.channelFee > 0 &&
          infoRow(
            `${translate('Channel fee')} (${percent(split.channelFeePercent)})`,
            formatMoney(split.channelFee),
          )}
        {infoRow(translate('Owner receives'), formatMoney(split.ownerNet), { strong: true })}
        {infoRow(translate('Platform revenue'), formatMoney(split.platformRevenue), {
          strong: true,
          color: goodTextColour(theme),
        })}
      </PaddedCard>
    </>
  );
}

/**
 * The heading sums up the payments and the rows list them. The position is part of each row's key,
 * so two payments with the same reference do not clash.
 */
function PaymentsSection({ booking }: { readonly booking: Booking }) {
  // The balance joins the heading only from 1 upwards: a remainder of 0.4 left by rounding is not
  // shown as owed, while a balance of 1 is.
  const title = [
    translate('Payments'),
    `${translate('Paid')} ${formatMoney(booking.paid)}`,
    ...(booking.balance >= 1 ? [`${translate('Balance')} ${formatMoney(booking.balance)}`] : []),
  ].join(' · ');
  return (
    <>
      {sectionHeader(title)}
      {booking.payments.length === 0 ? (
        <PaddedCard>
          <Typography variant="body2">{translate('No payments yet.')}</Typography>
        </PaddedCard>
      ) : (
        <Card>
          <List dense disablePadding>
            {booking.payments.map((payment, index) => (
              <PaymentRow key={`${payment.reference}-${String(index)}`} payment={payment} />
            ))}
          </List>
        </Card>
      )}
    </>
  );
}

function PaymentRow({ payment }: { readonly payment: BookingPayment }) {
  const theme = useTheme();
  // A refund is told by its negative amount, not by its kind; an amount of zero counts as a
  // payment.
  const refund = payment.amount < 0;
  // The refund icon wins over the method's own, so a refunded card payment shows the undo arrow
  // and not the card.
  const icon = refund ? <Undo /> : (paymentIcons.get(payment.method) ?? <Payment />);
  return (
    <ListItem>
      <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText
        primary={`${statusLabel(payment.kind)} · ${paymentMethodLabel(payment.method)}`}
        secondary={`${payment.reference} · ${formatApiDateTime(payment.createdAt)}`}
      />
      <Typography
        sx={{
          fontWeight: 700,
          ml: 1,
          whiteSpace: 'nowrap',
          color: refund ? failureTextColour(theme) : undefined,
        }}
      >
        {formatMoney(payment.amount, { showPlus: true })}
      </Typography>
    </ListItem>
  );
}

interface ActionButtonsProps {
  readonly booking: Booking;
  /**
   * Which buttons to show, in the order they appear.
   */
  readonly actions: readonly BookingDeskAction[];
}

/**
 * Accept, decline, check in and check out write on the first click. Recording the balance,
 * refunding and cancelling first open a sheet or dialog, and closing it without an answer writes
 * nothing. All of them end in `run`, so messages and the reload after a refusal work the same way
 * for each.
 */
function ActionButtons({ booking, actions }: ActionButtonsProps) {
  const context = useViewContext();
  const queryClient = useQueryClient();
  // One colour serves the cancel button's text and, at half strength, its border.
  const danger = failureTextColour(useTheme());
  const id = booking.id;
  // Takes the success message in English and translates it here, so the callers below pass plain
  // text. The failure callback is handed on for the refund form, the one step that uses it.
  const run = (action: () => Promise<unknown>, success: string, onFailure?: (failure: unknown) => void) =>
    runBookingAction(context, queryClient, id, action, translate(success), onFailure);

  const recordBalance = async () => {
    // Each choice pairs a method code with its label: staff read the label, and the code is what
    // comes back and is sent.
    const method = await showChoiceSheet(
      translate('Balance received by'),
      balanceMethods.map((code) => [code, paymentMethodLabel(code)] as const),
    );
    // Undefined means the sheet was closed without a choice. The page may also have gone while it
    // was open.
    if (method === undefined || !context.mounted) return;
    await run(() => bookingDeskWrites.recordBalance(queryClient, id, method), 'Balance recorded');
  };
  // The first function asks, the second saves. When a save is refused, the failure goes back
  // through `onFailure`, and the dialog can be opened again with what was refused. The amount paid
  // so far is given to the fields when they are built.
  const refund = () =>
    askUntilSaved<FormResult>(
      context,
      (refused) => showFormDialog(translate('Partial refund'), refundFields(booking.paid), { refused }),
      (typed, onFailure) => {
        // An amount that cannot be read gives null. It is turned into a rejected promise inside
        // the action instead of an early return, so it takes the same road as a refusal by the
        // service: the failure is reported, the booking is read again and the form learns of it.
        // No refund request is sent in that case.
        const request = readRefund(typed);
        return run(
          () =>
            request === null
              ? Promise.reject(new Error(translate('Invalid refund amount')))
              : bookingDeskWrites.refundBooking(queryClient, id, request.amount, request.reason),
          'Refund recorded',
          onFailure,
        );
      },
    );
  // The confirm button carries the words "Cancel booking", since a plain "Cancel" in a dialog
  // about cancelling could be read as closing it.
  const cancel = async () => {
    const confirmed = await confirmAction(translate('Cancel this booking? The guest is refunded in full.'), {
      danger: true,
      confirmLabel: translate('Cancel booking'),
    });
    // Both conditions must hold: a clear yes, and a page that is still shown to report the
    // outcome.
    if (!confirmed || !context.mounted) return;
    await run(() => bookingDeskWrites.cancelBooking(queryClient, id), 'Booking cancelled');
  };

  // The record type demands a button for every desk action, so adding an action without one fails
  // the type check. All the buttons are built on each render, but only the ones listed in
  // `actions` are placed on the page.
  const buttons: Record<BookingDeskAction, ReactNode> = {
    accept: (
      <Button
        variant="contained"
        startIcon={<Check />}
        onClick={() => void run(() => bookingDeskWrites.acceptBooking(queryClient, id), 'Booking accepted')}
      >
        {translate('Accept')}
      </Button>
    ),
    decline: (
      <Button
        variant="outlined"
        startIcon={<Close />}
        onClick={() => void run(() => bookingDeskWrites.declineBooking(queryClient, id), 'Request declined')}
      >
        {translate('Decline')}
      </Button>
    ),
    checkIn: (
      <Button
        variant="contained"
        startIcon={<Login />}
        onClick={() => void run(() => bookingDeskWrites.checkInBooking(queryClient, id), 'Checked in')}
      >
        {translate('Check in')}
      </Button>
    ),
    checkOut: (
      <Button
        sx={tonalButtonSx}
        startIcon={<Logout />}
        onClick={() =>
          void run(
            () => bookingDeskWrites.checkOutBooking(queryClient, id),
            'Checked out. A cleaning task was created.',
          )
        }
      >
        {translate('Check out')}
      </Button>
    ),
    recordBalance: (
      <Button variant="outlined" startIcon={<Payments />} onClick={() => void recordBalance()}>
        {translate('Record balance')}
      </Button>
    ),
    refund: (
      <Button variant="outlined" startIcon={<Undo />} onClick={() => void refund()}>
        {translate('Refund')}
      </Button>
    ),
    cancel: (
      <Button
        variant="outlined"
        startIcon={<EventBusy />}
        sx={{ color: danger, borderColor: alpha(danger, 0.5) }}
        onClick={() => void cancel()}
      >
        {translate('Cancel booking')}
      </Button>
    ),
  };
  // The order comes from `actions`, not from the record above. The action's name is the key, so an
  // action may be listed only once.
  return (
    <Box sx={{ mt: '14px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {actions.map((action) => (
        <Box key={action}>{buttons[action]}</Box>
      ))}
    </Box>
  );
}
