import AccountBalance from '@mui/icons-material/AccountBalance';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Check from '@mui/icons-material/Check';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CreditCard from '@mui/icons-material/CreditCard';
import Person from '@mui/icons-material/Person';
import QrCode2 from '@mui/icons-material/QrCode2';
import Villa from '@mui/icons-material/Villa';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';
import { adminPropertiesProvider } from '@/api/providers/adminOperationsProviders';
import { adminGuestsProvider } from '@/api/providers/adminServiceProviders';
import { bookingDeskWrites } from '@/api/resources/bookingsDesk';
import { formatApiDate } from '@/core/formatDates';
import { channelLabel, paymentMethodLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { CounterRow } from '@/ui/kit/forms/CounterRow';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { pickDateRange } from '@/ui/kit/pickers/pickDateRange';
import { pickProperty } from '@/ui/kit/pickers/pickProperty';
import { showChoiceSheet } from '@/ui/kit/pickers/showChoiceSheet';
import { isActiveProperty } from '@/ui/kit/cards/propertyFilters';
import { runActionForValue } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showSnack } from '@/ui/kit/feedback/snack';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import {
  emptyNewBooking,
  guestCountLimit,
  newBookingChannels,
  newBookingMethods,
  newBookingRequest,
  type NewBookingDraft,
} from './newBookingForm';

const methodIcons: Record<(typeof newBookingMethods)[number], ComponentType<SvgIconProps>> = {
  va: AccountBalance,
  qris: QrCode2,
  card: CreditCard,
  wallet: AccountBalanceWallet,
};

/** A booking entered by staff for a registered guest: priced by the property, confirmed and paid at once. */
export function AdminNewBookingScreen() {
  // Both lists load as the form opens; the pickers read them when tapped.
  useQuery(adminPropertiesProvider);
  useQuery(adminGuestsProvider);
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const context = useViewContext();
  const [draft, setDraft] = useState<NewBookingDraft>(emptyNewBooking);
  const [busy, setBusy] = useState(false);
  const change = (fields: Partial<NewBookingDraft>) => {
    setDraft((current) => ({ ...current, ...fields }));
  };

  // A tap that comes before the lists waits for them, so a picker never opens empty.
  const pickNewBookingProperty = async () => {
    const all = await runActionForValue(context, () => queryClient.query(adminPropertiesProvider));
    if (all === undefined) return;
    const property = await pickProperty(all.filter(isActiveProperty));
    if (property !== undefined && context.mounted) change({ property });
  };
  const pickNewBookingGuest = async () => {
    const directory = await runActionForValue(context, () => queryClient.query(adminGuestsProvider));
    if (directory === undefined) return;
    const key = await showChoiceSheet(
      translate('Choose a guest'),
      directory.map((guest) => [String(guest.id), `${guest.name} · ${guest.country}`] as const),
    );
    const guest = directory.find((candidate) => String(candidate.id) === key);
    if (guest !== undefined && context.mounted) change({ guest });
  };
  const pickNewBookingDates = async () => {
    const range = await pickDateRange();
    if (range !== undefined && context.mounted) change({ checkIn: range.checkIn, checkOut: range.checkOut });
  };
  const submitAdminBooking = async () => {
    const request = newBookingRequest(draft);
    if (request === null) {
      showSnack(translate('Choose a property, a guest and the dates.'), { error: true });
      return;
    }
    setBusy(true);
    const booking = await runActionForValue(
      context,
      () =>
        bookingDeskWrites.createBooking(
          queryClient,
          request.propertyId,
          request.guestId,
          request.checkIn,
          request.checkOut,
          request.guests,
          request.channel,
          request.paymentMethod,
        ),
      { successMessage: translate('Booking created') },
    );
    if (!context.mounted) return;
    setBusy(false);
    if (booking === undefined) return;
    navigator.replace(routes.adminBooking(booking.id));
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('New booking')} />
      <Box sx={{ p: '14px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <PickerRow
          icon={Villa}
          title={draft.property?.name ?? translate('Choose a property')}
          subtitle={draft.property?.locationLabel}
          onTap={() => void pickNewBookingProperty()}
        />
        <PickerRow
          icon={Person}
          title={draft.guest?.name ?? translate('Choose a guest')}
          subtitle={draft.guest?.email}
          onTap={() => void pickNewBookingGuest()}
        />
        <PickerRow
          icon={CalendarMonth}
          title={
            draft.checkIn === ''
              ? translate('Choose dates')
              : `${formatApiDate(draft.checkIn)} - ${formatApiDate(draft.checkOut)}`
          }
          onTap={() => void pickNewBookingDates()}
        />
        <PaddedCard>
          <CounterRow
            label={translate('Guests')}
            value={draft.guests}
            min={1}
            max={guestCountLimit(draft.property)}
            onChanged={(count) => {
              change({ guests: count });
            }}
          />
        </PaddedCard>
        <Box>
          {sectionHeader(translate('Channel'))}
          <Box
            role="group"
            aria-label={translate('Channel')}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
          >
            {newBookingChannels.map((channel) => (
              <Chip
                key={channel}
                label={channelLabel(channel)}
                color={draft.channel === channel ? 'primary' : 'default'}
                variant={draft.channel === channel ? 'filled' : 'outlined'}
                aria-pressed={draft.channel === channel}
                onClick={() => {
                  change({ channel });
                }}
              />
            ))}
          </Box>
          {sectionHeader(translate('Payment received by'))}
          <Box
            role="group"
            aria-label={translate('Payment received by')}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
          >
            {newBookingMethods.map((method) => {
              const MethodIcon = methodIcons[method];
              return (
                <Chip
                  key={method}
                  icon={<MethodIcon fontSize="small" />}
                  label={paymentMethodLabel(method)}
                  color={draft.paymentMethod === method ? 'primary' : 'default'}
                  variant={draft.paymentMethod === method ? 'filled' : 'outlined'}
                  aria-pressed={draft.paymentMethod === method}
                  onClick={() => {
                    change({ paymentMethod: method });
                  }}
                />
              );
            })}
          </Box>
        </Box>
        <Button
          variant="contained"
          size="large"
          startIcon={<Check />}
          disabled={busy}
          onClick={() => void submitAdminBooking()}
          sx={{ mt: '8px' }}
        >
          {translate('Create booking')}
        </Button>
        <Typography variant="body2" color="text.secondary">
          {translate(
            'The price follows the seasons, minimum stay and fees of the property. The booking is confirmed and paid right away.',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

interface PickerRowProps {
  readonly icon: ComponentType<SvgIconProps>;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap: () => void;
}

function PickerRow({ icon: Icon, title, subtitle, onTap }: PickerRowProps) {
  return (
    <Card>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '14px' }}>
        <Icon aria-hidden color="primary" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          {subtitle !== undefined && (
            <Typography variant="body2" color="text.secondary">
              {subtitle}
            </Typography>
          )}
        </Box>
        <ChevronRight aria-hidden />
      </CardActionArea>
    </Card>
  );
}
