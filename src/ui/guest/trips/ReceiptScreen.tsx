/*
 * Shows one booking's receipt and copies a text summary of it. The same screen serves guests and
 * staff: the admin flag picks which of two queries is enabled, and the rest works on that one
 * result. Loading, failure and retry are left to AsyncView, which calls the builder with the
 * booking, so copying is offered only beside a receipt that is on screen.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { Booking } from '@/api/models/booking';
import { adminBookingProvider } from '@/api/providers/adminOperationsProviders';
import { myBookingProvider } from '@/api/providers/guestProviders';
import { refresh } from '@/api/resources/refresh';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { ReceiptView } from '@/ui/kit/price/ReceiptView';
import { showError, showSnack } from '@/ui/kit/feedback/snack';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { receiptSummaryText } from './receiptSummary';

// The receipt lies on paper in the light theme; the dark theme keeps its own background.
const paper = 'rgb(233, 231, 224)';

/** The printable receipt of a booking, the guest's own or (`admin`) any booking for staff. */
export function ReceiptScreen({ bookingId, admin }: { bookingId: number; admin: boolean }) {
  // One source per route; the other stays idle.
  const guestSource = myBookingProvider(bookingId);
  const staffSource = adminBookingProvider(bookingId);
  // Both queries are declared on every render, because hooks can't be called conditionally. The
  // enabled flags are opposites, so a guest's screen does not fetch from the staff source, nor the
  // other way round.
  const guestBooking = useQuery({ ...guestSource, enabled: !admin });
  const staffBooking = useQuery({ ...staffSource, enabled: admin });
  const booking = admin ? staffBooking : guestBooking;
  // Must follow the same choice as the line above, or a retry would refresh the idle query and
  // leave the failed one as it is.
  const sourceKey = admin ? staffSource.queryKey : guestSource.queryKey;
  const queryClient = useQueryClient();
  const context = useViewContext();

  // Takes the booking that the builder was given, so the copied text matches the receipt on screen
  // and needs no check for missing data.
  const copySummary = async (shown: Booking) => {
    try {
      await navigator.clipboard.writeText(receiptSummaryText(shown));
    } catch (failure) {
      // The copy may finish after the page is closed, so either message needs a mounted view. The
      // return keeps a failure from also announcing success.
      if (context.mounted) showError(failure);
      return;
    }
    if (context.mounted) showSnack(translate('Copied to the clipboard'));
  };

  return (
    <Box
      sx={(theme) => ({
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.mode === 'light' ? paper : 'background.default',
      })}
    >
      <PageAppBar title={translate('Receipt')} />
      <AsyncView
        value={booking}
        onRetry={() => void refresh(queryClient, [sourceKey])}
        builder={(data) => (
          <Box
            sx={{
              p: 2,
              width: '100%',
              maxWidth: 520,
              mx: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            <ReceiptView booking={data} />
            <Button
              variant="contained"
              startIcon={<ContentCopyIcon />}
              onClick={() => void copySummary(data)}
            >
              {translate('Copy summary')}
            </Button>
          </Box>
        )}
      />
    </Box>
  );
}
