import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { CancelPreview } from '../../../api/models/bookingChanges';
import { formatMoney } from '../../../core/formatNumbers';
import { statusLabel } from '../../../core/labels';
import { translate } from '../../../core/translate';
import type { DialogHandle } from '../../kit/dialogStack';
import { meaningColours } from '../../kit/meaningColours';

/** The reason the guest gives, "-" for none; an empty result would read as closing the dialog. */
export function cancelReasonResult(typed: string): string {
  const reason = typed.trim();
  return reason === '' ? '-' : reason;
}

/** "Cancel this booking?" with what comes back first; closes with the reason ("-" for none). */
export function CancelBookingDialog({
  handle,
  preview,
}: {
  handle: DialogHandle<string>;
  preview: CancelPreview;
}) {
  const titleId = useId();
  const [reason, setReason] = useState('');
  const tint = preview.refundPercent >= 1 ? meaningColours.good : meaningColours.failure;
  return (
    <Dialog
      open={handle.open}
      onClose={() => {
        handle.close();
      }}
      slotProps={{ transition: { onExited: handle.onExited } }}
      aria-labelledby={titleId}
      fullWidth
    >
      <DialogTitle id={titleId}>{translate('Cancel this booking?')}</DialogTitle>
      <DialogContent>
        <Box
          data-testid="refund-box"
          sx={{ p: 1.75, borderRadius: '12px', backgroundColor: alpha(tint, 0.1) }}
        >
          <Typography sx={{ fontWeight: 900 }}>
            {translate('You get {pct}% back: {amount}', {
              pct: preview.refundPercent,
              amount: formatMoney(preview.refundAmount),
            })}
          </Typography>
          <Typography variant="body2" sx={{ mt: 0.5 }}>
            {translate('Of {paid} paid, under the {policy} policy.', {
              paid: formatMoney(preview.paid),
              policy: statusLabel(preview.policy),
            })}
          </Typography>
        </Box>
        <TextField
          label={translate('Reason (optional)')}
          value={reason}
          onChange={(event) => {
            setReason(event.target.value);
          }}
          fullWidth
          sx={{ mt: 2 }}
        />
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            handle.close();
          }}
        >
          {translate('Keep booking')}
        </Button>
        <Button
          variant="contained"
          sx={{ backgroundColor: meaningColours.failure, color: '#fff' }}
          onClick={() => {
            handle.close(cancelReasonResult(reason));
          }}
        >
          {translate('Cancel booking')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
