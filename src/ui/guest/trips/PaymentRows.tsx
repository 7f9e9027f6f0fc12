/*
 * Lists a booking's payments in one card, in the order they are given, with no sorting or summing.
 * The sign of the amount drives the look of a row, not the payment's kind: a negative amount gets
 * the undo icon and the failure colour, others the icon of their payment method and the normal
 * text colour.
 */
import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { BookingPayment } from '@/api/models/booking';
import { formatDateTime, parseApiTimestamp } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { paymentMethodLabel, statusLabel } from '@/core/labels';
import { failureTextColour } from '@/ui/kit/colours/meaningColours';
import { PaymentMethodIcon } from '@/ui/guest/payment/PaymentMethodIcon';

/** The payments of a booking as received; a refund carries a negative amount. */
export function PaymentRows({ payments }: { payments: readonly BookingPayment[] }) {
  // Rows are keyed by position, which suits a list that is only displayed, and a divider precedes
  // each row but the first. An amount of 0 counts as a payment here, since only values below zero
  // are treated as refunds. The amount is formatted with showPlus, so money in and money back
  // differ by sign as well as by colour. An empty list leaves an empty card.
  return (
    <Card>
      {payments.map((payment, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          {/* A large amount goes under the payment's name where both do not fit side by side. */}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1.5, px: 2, py: 1 }}>
            {payment.amount < 0 ? (
              <UndoIcon sx={{ color: 'text.secondary' }} />
            ) : (
              <PaymentMethodIcon method={payment.method} sx={{ color: 'text.secondary' }} />
            )}
            <Box sx={{ flex: '1 1 50%', minWidth: 0 }}>
              <Typography variant="body2" sx={{ fontWeight: 600 }}>
                {`${statusLabel(payment.kind)} · ${paymentMethodLabel(payment.method)}`}
              </Typography>
              <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                {`${payment.reference} · ${formatDateTime(parseApiTimestamp(payment.createdAt))}`}
              </Typography>
            </Box>
            <Typography
              sx={(theme) => ({
                ml: 'auto',
                fontWeight: 800,
                color: payment.amount < 0 ? failureTextColour(theme) : undefined,
              })}
            >
              {formatMoney(payment.amount, { showPlus: true })}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Card>
  );
}
