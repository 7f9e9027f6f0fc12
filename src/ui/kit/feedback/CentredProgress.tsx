import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { translate } from '@/core/translate';

/** A progress ring in the middle of the free space: a page or tab that is not ready yet. */
export function CentredProgress() {
  return (
    <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={translate('Loading')} />
    </Box>
  );
}
