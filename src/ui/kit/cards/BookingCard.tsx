import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha, styled } from '@mui/material/styles';
import { type ReactNode } from 'react';
import type { Booking } from '@/api/models/booking';
import { formatDate, formatShortDate, parseApiTimestamp } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { channelLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { channelColor } from '@/ui/kit/colours/channelColor';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { StatusChip } from './StatusChip';
import { TagChip } from './TagChip';
import { textMemo } from '@/ui/kit/layout/textMemo';
import { oneLine } from '@/ui/kit/layout/lineClamp';

export interface BookingCardProps {
  readonly booking: Booking;
  readonly onTap?: () => void;
  readonly showGuest?: boolean;
  readonly showChannel?: boolean;
  /** Placed under the card's text, outside its tap area (a row of actions). */
  readonly footer?: ReactNode;
}

/**
 * The month part of a short date: the short date's words without the day, so it reads right in
 * either language's order of day and month.
 */
export function monthPartOf(date: Date): string {
  const day = String(date.getDate());
  return formatShortDate(date)
    .split(' ')
    .filter((word) => word !== '' && word !== day)
    .join(' ');
}

// The card's parts are plain elements laid out by this one style, so a list of bookings costs one
// style and a few elements per card rather than a styled box per part.
const BookingCardLayout = styled('div')(({ theme }) => ({
  display: 'flex',
  gap: theme.spacing(1.5),
  minWidth: 0,
  '& .booking-date': {
    width: 52,
    flexShrink: 0,
    alignSelf: 'flex-start',
    padding: theme.spacing(0.75, 0),
    borderRadius: 12,
    textAlign: 'center',
    backgroundColor: alpha(theme.palette.primary.main, 0.1),
    color: theme.palette.primary.main,
  },
  '& .booking-day': { fontSize: 20, fontWeight: 800, lineHeight: 1.1 },
  '& .booking-month': { fontSize: 11, fontWeight: 600 },
  '& .booking-text': {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: theme.spacing(0.5),
  },
  '& .booking-title-row': { display: 'flex', alignItems: 'center', gap: theme.spacing(1), minWidth: 0 },
  '& .booking-title': { ...oneLine, flex: 1, fontWeight: 700 },
  '& .booking-state': { display: 'flex', minWidth: 0, maxWidth: '50%' },
  '& .booking-dates': { ...oneLine, fontSize: 13, color: theme.palette.text.secondary },
  '& .booking-facts': {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: theme.spacing(0.75),
    rowGap: theme.spacing(0.5),
    minWidth: 0,
    fontSize: 13,
  },
  '& .booking-number': { flexShrink: 0, color: theme.palette.text.secondary },
  '& .booking-guest': { ...oneLine, flexShrink: 1, color: theme.palette.text.secondary },
  '& .booking-total': { flexShrink: 0, marginLeft: 'auto', fontWeight: 800 },
}));

function DateBlock({ checkIn }: { checkIn: Date | null }) {
  return (
    <div className="booking-date">
      <div className="booking-day">{checkIn?.getDate() ?? ''}</div>
      <div className="booking-month">{checkIn === null ? '' : monthPartOf(checkIn)}</div>
    </div>
  );
}

/** One booking in a list: when, where, its state, its number and guest, its channel, a conflict, the total. */
export const BookingCard = textMemo(function BookingCard({
  booking,
  onTap,
  showGuest = false,
  showChannel = false,
  footer,
}: BookingCardProps) {
  const checkIn = parseApiTimestamp(booking.checkIn);
  const checkOut = parseApiTimestamp(booking.checkOut);
  const dates = [
    checkIn === null ? '' : formatShortDate(checkIn),
    ' - ',
    formatDate(checkOut),
    ' · ',
    translate('{n} night(s)', { n: booking.nights }),
  ].join('');
  const guestShown = showGuest && booking.guestName !== '';
  return (
    <Card>
      <CardActionArea onClick={onTap} disabled={onTap === undefined} sx={{ p: '12px' }}>
        <BookingCardLayout>
          <DateBlock checkIn={checkIn} />
          <div className="booking-text">
            <div className="booking-title-row">
              <span className="booking-title">{booking.propertyName}</span>
              {/* A long state shares the row with the name instead of squeezing it away. */}
              <div className="booking-state">
                <StatusChip status={booking.status} />
              </div>
            </div>
            <div className="booking-dates">{dates}</div>
            {/* What does not fit goes to a second line, the total still at the end. */}
            <div className="booking-facts">
              <span className="booking-number">{booking.number}</span>
              {guestShown && <span className="booking-guest">{`· ${booking.guestName}`}</span>}
              {showChannel && (
                <TagChip label={channelLabel(booking.channel)} color={channelColor(booking.channel)} />
              )}
              {booking.conflict && <TagChip label={translate('Conflict')} color={meaningColours.failure} />}
              <span className="booking-total">{formatMoney(booking.price.total)}</span>
            </div>
          </div>
        </BookingCardLayout>
      </CardActionArea>
      {footer !== undefined && <Box sx={{ px: '12px', pb: '12px', pl: '76px' }}>{footer}</Box>}
    </Card>
  );
});
