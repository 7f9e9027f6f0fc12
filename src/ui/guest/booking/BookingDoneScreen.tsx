/*
 * Confirms to a guest that a booking was made. The outer component reads the booking by its id
 * through the query cache, and `AsyncView` hands the loaded record to the inner view. There one
 * flag, whether the status is 'requested', decides the headline, the text below it, the badge and
 * whether a paid amount is listed. Two of the ways on leave this page with `go`, while the receipt
 * is pushed over it.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import LuggageOutlinedIcon from '@mui/icons-material/LuggageOutlined';
import ReceiptOutlinedIcon from '@mui/icons-material/ReceiptOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { Booking } from '@/api/models/booking';
import { myBookingProvider } from '@/api/providers/guestProviders';
import { refresh } from '@/api/resources/refresh';
import { formatApiDate } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { infoRow } from '@/ui/kit/layout/infoRow';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { elasticOutEasing } from './elasticOut';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * The two ambers belong to a request that still waits for its answer, the lighter for the badge's
 * circle and the darker for its icon; a finished booking uses the one green for both.
 */
const amber800 = '#FF8F00';
const amber700 = '#FFA000';
const green600 = '#43A047';

/** Where a new booking lands: booked or requested, its summary, and the ways on. */
export function BookingDoneScreen({ bookingId }: { bookingId: number }) {
  // Kept in a variable because the retry below refreshes by this provider's key: the query and the
  // retry have to address the same cache entry.
  const source = myBookingProvider(bookingId);
  const booking = useQuery(source);
  const queryClient = useQueryClient();
  return (
    <>
      <PageAppBar title={translate('Booking')} />
      <AsyncView
        value={booking}
        onRetry={() => void refresh(queryClient, [source.queryKey])}
        builder={(data) => <BookingDoneView booking={data} />}
      />
    </>
  );
}

/**
 * Lays out the loaded booking. The paid row is left out for a request, and the balance row appears
 * only above zero, so a booking paid in full ends with its paid amount.
 */
function BookingDoneView({ booking }: { booking: Booking }) {
  const navigator = useNavigator();
  const theme = useTheme();
  // Any status other than 'requested' is worded as booked, so a further status that still waits
  // for an answer would need its own case here.
  const request = booking.status === 'requested';
  return (
    <Stack sx={{ p: 2.5, gap: 2, width: '100%', maxWidth: 560, mx: 'auto' }}>
      <DoneBadge request={request} />
      <Typography component="h2" variant="h5" sx={{ textAlign: 'center', fontWeight: 900 }}>
        {translate(request ? 'Request sent' : 'You are booked!')}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>
        {translate(
          request
            ? 'The owner will answer soon. We will notify you.'
            : 'A confirmation was sent. Your door code appears here one day before check-in.',
        )}
      </Typography>
      <PaddedCard>
        {infoRow(translate('Booking'), booking.number, { strong: true })}
        {infoRow(translate('Property'), booking.propertyName)}
        {infoRow(translate('Check-in'), formatApiDate(booking.checkIn))}
        {infoRow(translate('Check-out'), formatApiDate(booking.checkOut))}
        {infoRow(translate('Guests'), String(booking.guests))}
        {infoRow(translate('Total'), formatMoney(booking.price.total), { strong: true })}
        {!request &&
          infoRow(translate('Paid'), formatMoney(booking.paid), {
            // Green 700 falls just short of readable contrast for body text; green 800 and 300 say the same.
            color: theme.palette.mode === 'dark' ? '#81C784' : '#2E7D32',
          })}
        {booking.balance > 0 &&
          infoRow(
            translate('Balance due {date}', { date: formatApiDate(booking.balanceDueDate ?? '') }),
            formatMoney(booking.balance),
            { color: theme.palette.error.main },
          )}
      </PaddedCard>
      <Button
        variant="contained"
        startIcon={<LuggageOutlinedIcon />}
        onClick={() => {
          // The trip replaces the done page, over the trips tab: its back arrow leads there, never
          // to the form again, and the guest is not left on a page with no way home.
          navigator.go(routes.home(2));
          // Has to come after the `go`: the push lays the trip over the page that is current,
          // which by then is the trips tab and no longer this one.
          void navigator.push(routes.trip(booking.id));
        }}
      >
        {translate('View my trip')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<ReceiptOutlinedIcon />}
        onClick={() => void navigator.push(routes.tripReceipt(booking.id))}
      >
        {translate('Receipt')}
      </Button>
      <Button
        onClick={() => {
          // `go` and not `push`, so that the done page does not stay beneath the home page.
          navigator.go(routes.home());
        }}
      >
        {translate('Back to home')}
      </Button>
    </Stack>
  );
}

/**
 * The badge grows from 0.4 to its full size in 600 ms along the elastic curve. A fifth of the way
 * in, at 120 ms, the curve stands at 1.25, so the scale is 0.4 + 0.6 × 1.25 = 1.15 and the badge
 * is briefly larger than its 112 pixels. Where reduced motion is asked for, it stands at full size
 * from the start.
 */
const DoneBadge = textMemo(function DoneBadge({ request }: { request: boolean }) {
  const circle = request ? amber700 : green600;
  const Icon = request ? HourglassTopIcon : CheckCircleIcon;
  return (
    <Box
      data-testid="done-badge"
      sx={{
        alignSelf: 'center',
        width: 112,
        height: 112,
        mt: 2,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: alpha(circle, 0.15),
        transformOrigin: 'center',
        '@keyframes doneBadgeIn': { from: { transform: 'scale(0.4)' }, to: { transform: 'scale(1)' } },
        animation: `doneBadgeIn 600ms ${elasticOutEasing} both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Icon sx={{ fontSize: 64, color: request ? amber800 : green600 }} />
    </Box>
  );
});
