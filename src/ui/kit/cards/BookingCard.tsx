import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alpha } from '@mui/material/styles';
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

function DateBlock({ checkIn }: { checkIn: Date | null }) {
  return (
    <Box
      sx={(theme) => ({
        width: 52,
        flexShrink: 0,
        alignSelf: 'flex-start',
        py: 0.75,
        borderRadius: '12px',
        textAlign: 'center',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        color: 'primary.main',
      })}
    >
      <Box sx={{ fontSize: 20, fontWeight: 800, lineHeight: 1.1 }}>{checkIn?.getDate() ?? ''}</Box>
      <Box sx={{ fontSize: 11, fontWeight: 600 }}>{checkIn === null ? '' : monthPartOf(checkIn)}</Box>
    </Box>
  );
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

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
        <Box sx={{ display: 'flex', gap: 1.5, minWidth: 0 }}>
          <DateBlock checkIn={checkIn} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
              <Box component="span" sx={{ ...oneLine, flex: 1, fontWeight: 700 }}>
                {booking.propertyName}
              </Box>
              {/* A long state shares the row with the name instead of squeezing it away. */}
              <Box sx={{ display: 'flex', minWidth: 0, maxWidth: '50%' }}>
                <StatusChip status={booking.status} />
              </Box>
            </Box>
            <Box sx={{ ...oneLine, fontSize: 13, color: 'text.secondary' }}>{dates}</Box>
            {/* What does not fit goes to a second line, the total still at the end. */}
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                columnGap: 0.75,
                rowGap: 0.5,
                minWidth: 0,
                fontSize: 13,
              }}
            >
              <Box component="span" sx={{ flexShrink: 0, color: 'text.secondary' }}>
                {booking.number}
              </Box>
              {guestShown && (
                <Box component="span" sx={{ ...oneLine, flexShrink: 1, color: 'text.secondary' }}>
                  {`· ${booking.guestName}`}
                </Box>
              )}
              {showChannel && (
                <TagChip label={channelLabel(booking.channel)} color={channelColor(booking.channel)} />
              )}
              {booking.conflict && <TagChip label={translate('Conflict')} color={meaningColours.failure} />}
              <Box component="span" sx={{ flexShrink: 0, ml: 'auto', fontWeight: 800 }}>
                {formatMoney(booking.price.total)}
              </Box>
            </Box>
          </Box>
        </Box>
      </CardActionArea>
      {footer !== undefined && <Box sx={{ px: '12px', pb: '12px', pl: '76px' }}>{footer}</Box>}
    </Card>
  );
});
