import UndoIcon from '@mui/icons-material/Undo';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import type { BookingPayment } from '../../../api/models/booking';
import { formatDateTime, parseApiTimestamp } from '../../../core/formatDates';
import { formatMoney } from '../../../core/formatNumbers';
import { paymentMethodLabel, statusLabel } from '../../../core/labels';
import { failureTextColour } from '../../kit/meaningColours';
import { PaymentMethodIcon } from '../payment/PaymentMethodIcon';

/** The payments of a booking as received; a refund carries a negative amount. */
export function PaymentRows({ payments }: { payments: readonly BookingPayment[] }) {
  return (
    <Card>
      {payments.map((payment, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
            {payment.amount < 0 ? (
              <UndoIcon sx={{ color: 'text.secondary' }} />
            ) : (
              <PaymentMethodIcon method={payment.method} sx={{ color: 'text.secondary' }} />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body2" sx={{ fontWeight: 600 }}>
                {`${statusLabel(payment.kind)} · ${paymentMethodLabel(payment.method)}`}
              </Typography>
              <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                {`${payment.reference} · ${formatDateTime(parseApiTimestamp(payment.createdAt))}`}
              </Typography>
            </Box>
            <Typography
              sx={(theme) => ({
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
