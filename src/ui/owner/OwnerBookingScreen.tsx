import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CreditCard from '@mui/icons-material/CreditCard';
import EventBusy from '@mui/icons-material/EventBusy';
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import Payment from '@mui/icons-material/Payment';
import QrCode2 from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import type { Booking, BookingPayment, MoneySplit } from '@/api/models/booking';
import { ownerBookingsProvider } from '@/api/providers/ownerProviders';
import { ownerReloads } from '@/api/resources/ownerDesk';
import { formatApiDate } from '@/core/formatDates';
import { formatMoney, formatPercent } from '@/core/formatNumbers';
import { channelLabel, paymentMethodLabel, statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { channelColor } from '@/ui/kit/colours/channelColor';
import { BookingGuestSection } from '@/ui/kit/cards/BookingGuestSection';
import { infoRow } from '@/ui/kit/layout/infoRow';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import { DeductionRow, EarningsRow } from '@/ui/kit/layout/moneyRows';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { TagChip } from '@/ui/kit/cards/TagChip';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { askDeclineReason } from './declinePrompt';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { acceptRequest, cancelOwnerBooking, declineRequest } from './ownerBookingActions';

const paymentIcons: ReadonlyMap<string, ComponentType> = new Map([
  ['qris', QrCode2],
  ['va', AccountBalance],
  ['card', CreditCard],
  ['wallet', AccountBalanceWallet],
]);

/** One of the owner's bookings, found in the owner's booking list, with the answers its state allows. */
export function OwnerBookingScreen({ bookingId }: { readonly bookingId: number }) {
  const bookings = useQuery(ownerBookingsProvider);
  const queryClient = useQueryClient();
  return (
    <>
      <PageAppBar title={translate('Booking')} />
      <Box sx={{ p: '14px' }}>
        <AsyncView
          value={bookings}
          onRetry={() => void ownerReloads.bookings(queryClient)}
          builder={(list) => {
            const booking = list.find((candidate) => candidate.id === bookingId);
            return booking ? (
              <BookingDetails booking={booking} />
            ) : (
              <Typography sx={{ textAlign: 'center', mt: 6 }}>{translate('Booking not found')}</Typography>
            );
          }}
        />
      </Box>
    </>
  );
}

function BookingDetails({ booking }: { readonly booking: Booking }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Summary booking={booking} />
      {booking.guest && (
        <BookingGuestSection
          guest={booking.guest}
          subtitle={`${booking.guest.country} · ${translate('{n} guest(s)', { n: booking.guests })}`}
          note={booking.guestNote}
        />
      )}
      {booking.moneySplit && <EarningsSection split={booking.moneySplit} total={booking.price.total} />}
      {booking.payments.length > 0 && <PaymentsSection payments={booking.payments} />}
      <Actions booking={booking} />
    </Box>
  );
}

function Summary({ booking }: { readonly booking: Booking }) {
  return (
    <PaddedCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {booking.propertyName}
        </Typography>
        <StatusChip status={booking.status} />
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 0.5 }}>
        {`${booking.number} · ${formatApiDate(booking.checkIn)} - ${formatApiDate(booking.checkOut)} · ${translate('{n} night(s)', { n: booking.nights })}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
        <TagChip label={channelLabel(booking.channel)} color={channelColor(booking.channel)} />
        {/* Amber 900: the tag's text in amber 800 falls short of the contrast small text needs. */}
        {booking.instant && <TagChip label={translate('Instant book')} color="#FF6F00" />}
        {booking.conflict && <TagChip label={translate('Conflict')} color="#D32F2F" />}
      </Box>
    </PaddedCard>
  );
}

function EarningsSection({ split, total }: { readonly split: MoneySplit; readonly total: number }) {
  const percent = (value: number) => formatPercent(value, { decimals: 0 });
  return (
    <>
      {sectionHeader(translate('Your earnings'))}
      <PaddedCard>
        {infoRow(translate('Booking total'), formatMoney(total))}
        <DeductionRow
          label={`${translate('Commission')} (${percent(split.commissionPercent)})`}
          amount={split.commission}
        />
        {split.channelFee >= 1 && (
          <DeductionRow
            label={`${translate('Channel fee')} (${percent(split.channelFeePercent)})`}
            amount={split.channelFee}
          />
        )}
        <Divider sx={{ my: 1 }} />
        <EarningsRow label={translate('You receive')} amount={split.ownerNet} />
        <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: 1 }}>
          {translate(
            'Service fee and tax are paid by the guest to the platform and do not reduce your earnings.',
          )}
        </Typography>
      </PaddedCard>
    </>
  );
}

function PaymentsSection({ payments }: { readonly payments: readonly BookingPayment[] }) {
  return (
    <>
      {sectionHeader(translate('Payments'))}
      <Card>
        <List disablePadding>
          {payments.map((payment, index) => {
            const Icon = paymentIcons.get(payment.method) ?? Payment;
            return (
              <ListItem key={index}>
                <ListItemIcon sx={{ minWidth: 40 }}>
                  <Icon />
                </ListItemIcon>
                <ListItemText
                  primary={`${statusLabel(payment.kind)} · ${paymentMethodLabel(payment.method)}`}
                />
                <Typography sx={{ fontWeight: 700, ml: 1 }}>
                  {formatMoney(payment.amount, { showPlus: true })}
                </Typography>
              </ListItem>
            );
          })}
        </List>
      </Card>
    </>
  );
}

function Actions({ booking }: { readonly booking: Booking }) {
  const context = useViewContext();
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const danger = failureTextColour(useTheme());
  return (
    <Box sx={{ mt: '14px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {booking.status === 'requested' && (
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Button
            variant="outlined"
            sx={{ flex: 1 }}
            onClick={() => void declineRequest(context, queryClient, booking.id, askDeclineReason)}
          >
            {translate('Decline')}
          </Button>
          <Button
            variant="contained"
            sx={{ flex: 1 }}
            onClick={() => void acceptRequest(context, queryClient, booking.id)}
          >
            {translate('Accept')}
          </Button>
        </Box>
      )}
      {booking.status === 'confirmed' && (
        <Button
          variant="outlined"
          startIcon={<EventBusy />}
          sx={{ color: danger, borderColor: danger }}
          onClick={() => void cancelOwnerBooking(context, queryClient, booking.id)}
        >
          {translate('Cancel booking')}
        </Button>
      )}
      <Button
        variant="outlined"
        startIcon={<ForumOutlined />}
        onClick={() => void navigator.push(routes.ownerMessages)}
      >
        {translate('Messages')}
      </Button>
    </Box>
  );
}
