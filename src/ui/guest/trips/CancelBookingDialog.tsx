/*
 * Asks a guest to confirm a cancellation, showing the refund before anything else. The dialog
 * sends nothing itself: it closes with a text result, and the caller does the cancelling. Since a
 * missing result means the booking is kept, an empty reason travels as "-" and is turned back
 * before it is sent or shown. After a refusal the caller opens the dialog again with the earlier
 * result and the message to display.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CancelPreview } from '@/api/models/bookingChanges';
import { formatMoney } from '@/core/formatNumbers';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import type { DialogHandle } from '@/ui/kit/dialogs/dialogStack';
import { ErrorLine } from '@/ui/kit/feedback/ErrorLine';
import type { Refused } from '@/ui/kit/forms/refusal';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { TitledDialog } from '@/ui/kit/dialogs/TitledDialog';

/** The reason the guest gives, "-" for none; an empty result would read as closing the dialog. */
export function cancelReasonResult(typed: string): string {
  // Trimmed first, so a field holding only spaces counts as no reason and gives "-", while "
  // Flight cancelled " gives "Flight cancelled".
  const reason = typed.trim();
  return reason === '' ? '-' : reason;
}

/** The reason as it is sent, of the dialog's result. */
export function sentReason(result: string): string {
  // Undoes the marker from cancelReasonResult. The dialog uses it too, so a guest who gave no
  // reason finds an empty field and not a hyphen.
  return result === '-' ? '' : result;
}

/**
 * "Cancel this booking?" with what comes back first; closes with the reason ("-" for none). Opened
 * again after a refused cancel, it keeps the typed reason and says why.
 */
export function CancelBookingDialog({
  handle,
  preview,
  refused = null,
}: {
  handle: DialogHandle<string>;
  /**
   * Supplied by the caller. The dialog only displays these figures and works out no refund of its
   * own.
   */
  preview: CancelPreview;
  refused?: Refused<string> | null;
}) {
  // Read once, when the dialog mounts. Later renders keep what the guest is typing.
  const [reason, setReason] = useState(() => (refused ? sentReason(refused.typed) : ''));
  // Any refund from 1 percent up gets the good colour, so 50 does and 0 gets the failure colour.
  const tint = preview.refundPercent >= 1 ? meaningColours.good : meaningColours.failure;
  return (
    <TitledDialog handle={handle} title={translate('Cancel this booking?')}>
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
        {refused && (
          <Box sx={{ mt: 1.5 }}>
            <ErrorLine text={refused.refusal.text} />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // Closes with no value, which is how the caller knows that the booking stays.
            handle.close();
          }}
        >
          {translate('Keep booking')}
        </Button>
        <Button
          variant="contained"
          sx={{ backgroundColor: meaningColours.failure, color: '#fff' }}
          onClick={() => {
            // The value is never empty, even without a reason, so it can't be mistaken for the
            // other button.
            handle.close(cancelReasonResult(reason));
          }}
        >
          {translate('Cancel booking')}
        </Button>
      </DialogActions>
    </TitledDialog>
  );
}
