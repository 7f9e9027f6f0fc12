import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useOpeningTaps } from './openingTaps';

/** The kit's dialog frame: taps in its first 300 ms, on it or on its backdrop, do nothing. */
export function SettlingDialog({ open, onClose, children, ...rest }: DialogProps) {
  const { settling, shield } = useOpeningTaps(open);
  return (
    <Dialog
      open={open}
      onClose={(event, reason) => {
        if (settling && reason === 'backdropClick') return;
        onClose?.(event, reason);
      }}
      {...rest}
    >
      {shield}
      {children}
    </Dialog>
  );
}
