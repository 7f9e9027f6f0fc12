/*
 * Draws a page's top bar from a title and optional actions, with a back arrow that pops one page.
 * The arrow depends on the navigator's `canPop`, so a page opened with nothing beneath it shows
 * the title first.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { translate } from '../../../core/translate';
import { useNavigator } from '../../../navigation/navigator';

export interface AccountPageBarProps {
  /** Already translated. */
  readonly title: string;
  /**
   * Drawn after the title, which takes all the spare width and so pushes them to the far end of
   * the bar.
   */
  readonly actions?: ReactNode;
}

/** The app bar of the account pages: back to the page below when there is one, the title, actions. */
export function AccountPageBar({ title, actions }: AccountPageBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar>
      <Toolbar>
        {navigator.canPop && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={translate('Back')}
            onClick={() => {
              navigator.pop();
            }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography component="h1" sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
