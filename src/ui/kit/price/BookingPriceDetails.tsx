import type { Booking } from '@/api/models/booking';
import { translate } from '@/core/translate';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { PriceBreakdown } from './PriceBreakdown';
import { averageNightly } from './priceBreakdownRows';

/** The "Price details" section of a booking: its price lines, the nightly average and the deposit. */
export function BookingPriceDetails({ booking }: { readonly booking: Booking }) {
  return (
    <>
      {sectionHeader(translate('Price details'))}
      <PaddedCard>
        <PriceBreakdown
          price={booking.price}
          nights={booking.nights}
          averageNightly={averageNightly(booking.price.subtotal, booking.nights)}
          deposit={booking.securityDeposit}
        />
      </PaddedCard>
    </>
  );
}
