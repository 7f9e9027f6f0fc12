/*
 * Shows a translated problem as the title and the affected path below it, for an address that
 * leads to no page or to too many redirects.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { translate } from '@/core/translate';

/** The router's own page for an address it can not show. */
export function RouterErrorPage({
  problem = 'Page not found',
  pathname,
}: {
  problem?: string;
  /**
   * Given where the path to show may differ from the router's current location, which is used
   * otherwise.
   */
  pathname?: string;
}) {
  const location = useLocation();
  return (
    <>
      <AppBar>
        <Toolbar>
          <Typography component="h1">{translate(problem)}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3 }}>
        <Typography color="text.secondary">{pathname ?? location.pathname}</Typography>
      </Box>
    </>
  );
}
