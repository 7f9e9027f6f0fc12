/*
 * Stacks an error icon, the sentence that `errorText` makes of the failure and, when a callback is
 * given, a button that calls it. The view keeps no state of its own, so what a retry does and when
 * this view goes away is up to the caller.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { errorText } from '@/api/errorText';
import { translate } from '@/core/translate';

export interface ErrorRetryViewProps {
  /**
   * Any thrown value fits, since a rejected promise is not bound to carry an `Error`.
   */
  readonly error: unknown;
  /** Without it the view offers no button. */
  readonly onRetry?: () => void;
}

/** A failed load: what went wrong in one sentence, and "Retry". */
export function ErrorRetryView({ error, onRetry }: ErrorRetryViewProps) {
  return (
    <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, minHeight: 240 }}>
      <CloudOffIcon color="error" sx={{ fontSize: 48 }} />
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {errorText(error)}
      </Typography>
      {onRetry && (
        <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onRetry}>
          {translate('Retry')}
        </Button>
      )}
    </Stack>
  );
}
