import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { Booking } from '../../../api/models/booking';
import { formatApiDate } from '../../../core/formatDates';
import { formatMoney } from '../../../core/formatNumbers';
import { translate } from '../../../core/translate';
import { StatusChip } from '../../kit/StatusChip';

export interface TripCardProps {
  readonly booking: Booking;
  readonly onOpen: (bookingId: number) => void;
}

/** TEMPORARY until the kit's booking card lands: one booking of the trips list. */
export const TripCard = memo(function TripCard({ booking, onOpen }: TripCardProps) {
  return (
    <Card>
      <CardActionArea
        onClick={() => {
          onOpen(booking.id);
        }}
        sx={{ p: 1.75 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
            {booking.propertyName}
          </Typography>
          <StatusChip status={booking.status} />
        </Box>
        <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
          {`${booking.number} · ${formatApiDate(booking.checkIn)} - ${formatApiDate(booking.checkOut)} · ${translate('{n} night(s)', { n: booking.nights })}`}
        </Typography>
        <Typography sx={{ fontWeight: 800, mt: 0.5 }}>{formatMoney(booking.price.total)}</Typography>
      </CardActionArea>
    </Card>
  );
});
