import { useCallback } from 'react';
import type { Booking } from '@/api/models/booking';
import { BookingCard } from '@/ui/kit/cards/BookingCard';
import { textMemo } from '@/ui/kit/layout/textMemo';

export interface TripCardProps {
  readonly booking: Booking;
  readonly onOpen: (bookingId: number) => void;
}

/** One booking of the trips list; its tap stays the same function while the booking does, so the card keeps its paint. */
export const TripCard = textMemo(function TripCard({ booking, onOpen }: TripCardProps) {
  const open = useCallback(() => {
    onOpen(booking.id);
  }, [onOpen, booking.id]);
  return <BookingCard booking={booking} onTap={open} showGuest={false} showChannel={false} />;
});
