/*
 * Shows one booking to its guest and runs what the guest can do with it. TripScreen loads the
 * booking by id and hands it to TripView once there is data, together with a reload that refreshes
 * this booking and the trips list. TripView draws the sections and holds the async handlers, which
 * stop when an answer is missing and send their writes through runAction or runActionForValue. The
 * writes get the shared query client; the handlers themselves do not call reload. The check-in,
 * date, review and cancel buttons depend on tripActions.
 */
import ChatBubbleOutlinedIcon from '@mui/icons-material/ChatBubbleOutlined';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import LoginIcon from '@mui/icons-material/Login';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import VillaOutlinedIcon from '@mui/icons-material/VillaOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { guestApiProvider } from '@/api/guestApi';
import type { Booking } from '@/api/models/booking';
import { PublicSettings } from '@/api/models/publicSettings';
import { publicSettingsProvider } from '@/api/providers/contentProviders';
import { myBookingProvider, myBookingsProvider } from '@/api/providers/guestProviders';
import { conversationWrites } from '@/api/resources/conversations';
import { tripWrites } from '@/api/resources/trips';
import { refresh } from '@/api/resources/refresh';
import { formatApiDate, isoDate } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { paymentMethodLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { openDialog } from '@/ui/kit/dialogs/dialogStack';
import { askUntilSaved } from '@/ui/kit/forms/askUntilSaved';
import { infoRow } from '@/ui/kit/layout/infoRow';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { pickDateRange } from '@/ui/kit/pickers/pickDateRange';
import { showChoiceSheet } from '@/ui/kit/pickers/showChoiceSheet';
import { BookingPriceDetails } from '@/ui/kit/price/BookingPriceDetails';
import { PullToRefresh } from '@/ui/kit/layout/PullToRefresh';
import { runAction, runActionForValue } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showSnack } from '@/ui/kit/feedback/snack';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { paymentReference } from '@/ui/guest/payment/paymentReference';
import { openPaymentSheet, PayOutcome } from '@/ui/guest/payment/paymentSheet';
import { ArrivalBlock } from './ArrivalBlock';
import { CancelBookingDialog, sentReason } from './CancelBookingDialog';
import { PaymentRows } from './PaymentRows';
import { TripHeader } from './TripHeader';

/** The guest may check in online from the arrival day on (a late arrival included). */
export function mayCheckIn(booking: Booking, today: string = isoDate(new Date())): boolean {
  // Dates are compared as year-month-day text, which sorts in calendar order because months and
  // days keep their leading zeros. With today '2026-05-12', a confirmed booking for '2026-05-13'
  // has to wait, while '2026-05-12' and '2026-05-10' pass. The status test keeps a booking that is
  // already checked in from offering it again.
  return booking.status === 'confirmed' && booking.checkIn <= today;
}

/** The buttons a booking offers its guest, in the order they stand. */
export function tripActions(booking: Booking, today: string = isoDate(new Date())) {
  // Changing dates and cancelling hang on the same booking flag, so those two buttons come and go
  // together. The check-in entry alone depends on the day; the others are read straight from the
  // booking.
  return {
    checkIn: mayCheckIn(booking, today),
    changeDates: booking.canCancelOrChange,
    review: booking.canReview,
    cancel: booking.canCancelOrChange,
  };
}

/** One booking of the guest: where it stands, the arrival pass, money, and what the guest can do. */
export function TripScreen({ bookingId }: { bookingId: number }) {
  // The provider supplies both the query and its key, so reload refreshes exactly what useQuery
  // reads here.
  const source = myBookingProvider(bookingId);
  const booking = useQuery(source);
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  // The trips list holds this booking too, so its key is refreshed along with it; otherwise the
  // list could go on showing an older status. The promise is not awaited, so callers continue at
  // once.
  const reload = () => {
    void refresh(queryClient, [source.queryKey, myBookingsProvider.queryKey]);
  };
  // The bar stands outside AsyncView, so the title and the receipt button, which needs just the
  // id, are there while the booking loads and after a failed load.
  return (
    <>
      <PageAppBar
        title={translate('Trip details')}
        actions={
          <Tooltip title={translate('Receipt')}>
            <IconButton
              color="inherit"
              aria-label={translate('Receipt')}
              onClick={() => void navigator.push(routes.tripReceipt(bookingId))}
            >
              <ReceiptLongOutlinedIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <AsyncView
        value={booking}
        onRetry={reload}
        builder={(data) => <TripView booking={data} reload={reload} />}
      />
    </>
  );
}

/**
 * Rendered by the AsyncView builder, so the booking is loaded by the time this runs. The handlers
 * close over the booking of their own render: an answer given after a long dialog still goes with
 * the id, dates and balance that render had.
 */
function TripView({ booking, reload }: { booking: Booking; reload: () => void }) {
  const navigator = useNavigator();
  const context = useViewContext();
  const queryClient = useQueryClient();
  // While the settings query has no data, the fallback takes its place, so payBalance has a
  // paymentMethods list to map over at any time.
  const settings = useQuery(publicSettingsProvider).data ?? PublicSettings.fallback('');
  // Worked out on each render with the current date, so a page left open past midnight offers
  // check-in from its next render on.
  const actions = tripActions(booking);
  // Read afresh after every wait: the page may have closed meanwhile.
  const gone = () => !context.mounted;

  // Fetches the cancellation preview first, because the dialog is built from it. askUntilSaved
  // then joins two callbacks: one opens the dialog and yields the guest's answer, the other sends
  // that answer.
  const cancelBooking = async () => {
    const preview = await runActionForValue(context, () =>
      guestApiProvider().previewCancellation(booking.id),
    );
    // Without a preview there is nothing to fill the dialog with, and a page that has closed must
    // not open one over whatever the guest is looking at now.
    if (!preview || gone()) return;
    // A failed write is reported through onFailure, and what askUntilSaved passes as refused goes
    // into the dialog it opens. The answer passes through sentReason just before it is sent.
    await askUntilSaved<string>(
      context,
      (refused) =>
        openDialog<string>((handle) => (
          <CancelBookingDialog handle={handle} preview={preview} refused={refused} />
        )),
      (answer, onFailure) =>
        runAction(context, () => tripWrites.cancelBooking(queryClient, booking.id, sentReason(answer)), {
          successMessage: translate('Booking cancelled'),
          onFailure,
        }),
    );
  };

  const requestDateChange = async () => {
    // A check-in before today is not handed to the picker, which gets null instead. On 2026-05-12,
    // a stay from 2026-05-20 gives that date as the start, and one from 2026-05-10 gives none.
    const start = booking.checkIn >= isoDate(new Date()) ? booking.checkIn : null;
    const range = await pickDateRange({ start });
    if (!range || gone()) return;
    const change = await runActionForValue(context, () =>
      tripWrites.requestDateChange(queryClient, booking.id, range.checkIn, range.checkOut),
    );
    if (!change || gone()) return;
    // Both figures come from the answer to the request, not from the booking on the page. showPlus
    // is there for the difference, so that a dearer stay can be told from a cheaper one.
    showSnack(
      translate('Request sent to the host. New total {total} ({diff}).', {
        total: formatMoney(change.newTotal),
        diff: formatMoney(change.difference, { showPlus: true }),
      }),
    );
  };

  const checkIn = async () => {
    await runAction(context, () => tripWrites.checkIn(queryClient, booking.id), {
      successMessage: translate('Checked in. Enjoy your stay!'),
    });
  };

  // The thread is started for the property rather than the booking, so the text carries the
  // booking number to tell the host which stay is meant.
  const messageHost = async () => {
    const text = `${translate('About booking')} ${booking.number}`;
    const thread = await runActionForValue(context, () =>
      conversationWrites.startThread(queryClient, booking.propertyId, text),
    );
    // The thread's id is known once the server has answered, so the move to it waits. A guest who
    // has left the page in the meantime is not pulled into the conversation.
    if (!thread || gone()) return;
    void navigator.push(routes.thread(thread.id));
  };

  // The order is fixed: choose a method, go through the payment sheet for the whole balance, then
  // call tripWrites.payBalance with the same method. The write comes last because it depends on
  // how the sheet ended.
  const payBalance = async () => {
    // Each choice is a pair of the method's key and its label; the guest reads the label, and the
    // key is what comes back and is passed on.
    const method = await showChoiceSheet(
      translate('Pay the balance with'),
      settings.paymentMethods.map((key): [string, string] => [key, paymentMethodLabel(key)]),
    );
    if (method === undefined || gone()) return;
    const outcome = await openPaymentSheet(booking.balance, method, paymentReference(booking.id));
    if (gone() || outcome === PayOutcome.cancelled) return;
    // A decline shows an error and ends here, before the write. Trying another method means
    // pressing the button again, which starts from the choice of method.
    if (outcome === PayOutcome.declined) {
      showSnack(translate('Payment was declined. Try another method.'), { error: true });
      return;
    }
    // Reached when the sheet reported neither a cancelled nor a declined payment.
    await runAction(context, () => tripWrites.payBalance(queryClient, booking.id, method), {
      successMessage: translate('Balance paid, thank you'),
    });
  };

  return (
    <PullToRefresh
      onRefresh={() => {
        // reload returns nothing to wait for, so an already resolved promise ends the pull at once
        // while the booking refetches behind it.
        reload();
        return Promise.resolve();
      }}
    >
      <Box sx={{ p: 2, width: '100%', maxWidth: 640, mx: 'auto' }}>
        <TripHeader booking={booking} />
        <ArrivalBlock booking={booking} />

        {booking.balance > 0 && booking.canPayBalance && (
          <>
            {sectionHeader(translate('Balance'))}
            <PaddedCard>
              <Box sx={(theme) => ({ color: theme.palette.error.main })}>
                {infoRow(
                  translate('Balance due {date}', { date: formatApiDate(booking.balanceDueDate ?? '') }),
                  formatMoney(booking.balance),
                  { strong: true, color: 'inherit' },
                )}
              </Box>
              <Button
                variant="contained"
                fullWidth
                startIcon={<PaymentsIcon />}
                sx={{ mt: 1 }}
                onClick={() => void payBalance()}
              >
                {translate('Pay balance')}
              </Button>
            </PaddedCard>
          </>
        )}

        <BookingPriceDetails booking={booking} />

        {booking.payments.length > 0 && (
          <>
            {sectionHeader(translate('Payments'))}
            <PaymentRows payments={booking.payments} />
          </>
        )}

        {booking.guestNote !== '' && (
          <>
            {sectionHeader(translate('Your note'))}
            <PaddedCard>
              <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                {booking.guestNote}
              </Typography>
            </PaddedCard>
          </>
        )}

        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2.5, '& > .MuiButton-root': { flexGrow: 1 } }}
        >
          <Button
            variant="outlined"
            startIcon={<VillaOutlinedIcon />}
            onClick={() => void navigator.push(routes.property(booking.propertyId))}
          >
            {translate('View place')}
          </Button>
          <Button
            variant="outlined"
            startIcon={<ChatBubbleOutlinedIcon />}
            onClick={() => void messageHost()}
          >
            {translate('Message host')}
          </Button>
          {actions.checkIn && (
            <Button variant="contained" startIcon={<LoginIcon />} onClick={() => void checkIn()}>
              {translate('Check in')}
            </Button>
          )}
          {actions.changeDates && (
            <Button
              variant="outlined"
              startIcon={<EditCalendarOutlinedIcon />}
              onClick={() => void requestDateChange()}
            >
              {translate('Change dates')}
            </Button>
          )}
          {actions.review && (
            <Button
              variant="contained"
              startIcon={<StarBorderIcon />}
              onClick={() => void navigator.push(routes.tripReview(booking.id))}
            >
              {translate('Write a review')}
            </Button>
          )}
          {actions.cancel && (
            <Button
              variant="outlined"
              startIcon={<EventBusyOutlinedIcon />}
              sx={(theme) => ({
                color: failureTextColour(theme),
                borderColor: 'currentColor',
              })}
              onClick={() => void cancelBooking()}
            >
              {translate('Cancel')}
            </Button>
          )}
        </Box>
      </Box>
    </PullToRefresh>
  );
}
