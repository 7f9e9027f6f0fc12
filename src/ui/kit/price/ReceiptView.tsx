/*
 * Lays out a booking as a paper slip, from the business heading through the stay, prices and
 * payments to a code box with the booking number. Amounts are formatted as the booking holds them
 * and nothing is added up here, so the totals agree only if the booking's own figures do. Optional
 * charges, the balance and the security deposit appear when above zero; room, service fee, tax,
 * total and paid are printed even at zero. The business details come from the store and may be
 * absent.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode } from 'react';
import type { Booking } from '@/api/models/booking';
import { loadedBusinessProfile, taxLabelProvider } from '@/api/providers/brandName';
import { formatApiDateTime, formatDate, parseApiTimestamp } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { paymentMethodLabel, statusLabel } from '@/core/labels';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { CodeBox } from '@/ui/kit/codeBox/CodeBox';
import { textMemo } from '@/ui/kit/layout/textMemo';

// A printed slip looks the same in both themes.
const paper = '#FFFEFA';
/**
 * Set together with the paper colour: a light text colour inherited from a dark theme would hardly
 * show on this background.
 */
const ink = '#222222';
/**
 * A fixed run of 38 dashes. The divider does not wrap it, so a narrow slip cuts it off at the edge
 * and a wide one ends after the last dash.
 */
const dividerLine = '-'.repeat(38);

/**
 * The label takes the spare width and may break inside a word, so a long one wraps in its own
 * column while the amounts stay aligned at the right edge.
 */
function ReceiptRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const weight = strong ? 700 : 400;
  return (
    <Box sx={{ display: 'flex', gap: '8px', py: '1px' }}>
      <Box component="span" sx={{ flex: 1, minWidth: 0, fontWeight: weight, overflowWrap: 'anywhere' }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: weight, textAlign: 'right' }}>
        {value}
      </Box>
    </Box>
  );
}

// The dashes are faint but still read on the slip (4.5:1).
function ReceiptDivider() {
  // Hidden from screen readers, which could otherwise read out the dashes.
  return (
    <Box aria-hidden sx={{ opacity: 0.62, whiteSpace: 'nowrap', overflow: 'hidden', my: 0.75 }}>
      {dividerLine}
    </Box>
  );
}

/**
 * The font shorthand has to stay ahead of size and weight, because it resets both. It also
 * replaces the theme's typeface with the monospace one of the slip.
 */
function Centred({ children, size, bold = false }: { children: ReactNode; size: number; bold?: boolean }) {
  return (
    <Typography
      sx={{ font: 'inherit', fontSize: size, fontWeight: bold ? 700 : 400, textAlign: 'center', color: ink }}
    >
      {children}
    </Typography>
  );
}

export interface ReceiptViewProps {
  readonly booking: Booking;
}

/** A booking as a printed receipt: the business, the stay, its price lines, the payments and the totals. */
export const ReceiptView = textMemo(function ReceiptView({ booking }: ReceiptViewProps) {
  // Without a profile the name line is left empty and the company, address, phone, tax number and
  // note are skipped, so the booking's own lines can be shown regardless.
  const profile = useAtomValue(loadedBusinessProfile);
  // Comes from the same provider as in the price breakdown, so both views name the tax alike.
  const taxLabel = useAtomValue(taxLabelProvider);
  // Discounts are held as positive amounts and negated when printed: a long-stay discount of 7,000
  // reads -$70.00 in dollars.
  const { price } = booking;
  // The fallback to an empty text lets one check cover both a missing profile and an address with
  // nothing in it.
  const address = profile?.fullAddress() ?? '';
  // For the check-in and check-out, which are plain days: "2030-03-12" reads "Mar 12, 2030" in
  // English. The creation date carries a time as well and goes through formatApiDateTime.
  const day = (text: string) => formatDate(parseApiTimestamp(text));
  // The translated label gives the slip a name by which screen readers and the tests find it. The
  // conditions inside compare with > 0 because React prints a bare 0 but leaves out false.
  return (
    <Box
      component="article"
      aria-label={translate('Receipt')}
      sx={{
        backgroundColor: paper,
        color: ink,
        fontFamily: 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace',
        fontSize: 13,
        borderRadius: '6px',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
        p: 2,
      }}
    >
      <Centred size={18} bold>
        {profile?.name ?? ''}
      </Centred>
      {profile && profile.companyName !== '' && <Centred size={13}>{profile.companyName}</Centred>}
      {address !== '' && <Centred size={11}>{address}</Centred>}
      {profile && profile.phone !== '' && <Centred size={11}>{profile.phone}</Centred>}
      {profile && profile.taxNumber !== '' && <Centred size={10}>{profile.taxNumber}</Centred>}
      <ReceiptDivider />
      <ReceiptRow label={translate('Booking')} value={booking.number} />
      <ReceiptRow label={translate('Date')} value={formatApiDateTime(booking.createdAt)} />
      {booking.guestName !== '' && <ReceiptRow label={translate('Guest')} value={booking.guestName} />}
      <ReceiptRow label={translate('Property')} value={booking.propertyName} />
      <ReceiptRow label={translate('Check-in')} value={day(booking.checkIn)} />
      <ReceiptRow label={translate('Check-out')} value={day(booking.checkOut)} />
      <ReceiptRow label={translate('Nights')} value={String(booking.nights)} />
      <ReceiptRow label={translate('Guests')} value={String(booking.guests)} />
      <ReceiptDivider />
      <ReceiptRow label={translate('Room')} value={formatMoney(price.subtotal)} />
      {price.longStayDiscount > 0 && (
        <ReceiptRow label={translate('Long-stay discount')} value={formatMoney(-price.longStayDiscount)} />
      )}
      {price.extraGuests > 0 && (
        <ReceiptRow label={translate('Extra guests')} value={formatMoney(price.extraGuests)} />
      )}
      {price.cleaningFee > 0 && (
        <ReceiptRow label={translate('Cleaning fee')} value={formatMoney(price.cleaningFee)} />
      )}
      {price.promoDiscount > 0 && (
        <ReceiptRow
          label={`${translate('Promo')} ${price.promoCode}`}
          value={formatMoney(-price.promoDiscount)}
        />
      )}
      <ReceiptRow label={translate('Service fee')} value={formatMoney(price.serviceFee)} />
      <ReceiptRow label={taxLabel} value={formatMoney(price.tax)} />
      <ReceiptRow label={translate('Total')} value={formatMoney(price.total)} strong />
      <ReceiptDivider />
      {booking.payments.map((payment, index) => (
        <ReceiptRow
          key={index}
          label={`${statusLabel(payment.kind)} · ${paymentMethodLabel(payment.method)}`}
          value={formatMoney(payment.amount)}
        />
      ))}
      <ReceiptRow label={translate('Paid')} value={formatMoney(booking.paid)} strong />
      {booking.balance > 0 && (
        <ReceiptRow label={translate('Balance')} value={formatMoney(booking.balance)} />
      )}
      {booking.securityDeposit > 0 && (
        <ReceiptRow
          label={translate('Security deposit (held)')}
          value={formatMoney(booking.securityDeposit)}
        />
      )}
      <ReceiptDivider />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75, mt: 1 }}>
        <CodeBox text={booking.number} size={112} />
        <Typography sx={{ font: 'inherit', fontWeight: 700, letterSpacing: 3, color: ink }}>
          {booking.number}
        </Typography>
      </Box>
      {profile && profile.receiptNote !== '' && (
        <Typography
          sx={{ font: 'inherit', fontSize: 11, textAlign: 'center', color: ink, opacity: 0.7, mt: 1 }}
        >
          {profile.receiptNote}
        </Typography>
      )}
      <Box sx={{ mt: 1 }}>
        <Centred size={13} bold>
          {translate('Thank you!')}
        </Centred>
      </Box>
    </Box>
  );
});
