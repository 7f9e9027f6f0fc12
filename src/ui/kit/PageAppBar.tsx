import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { translate } from '../../core/translate';
import { useNavigator } from '../../navigation/navigator';

export interface PageAppBarProps {
  /** Already translated. */
  readonly title: string;
  /** Icon buttons at the end of the bar. */
  readonly actions?: ReactNode;
}

/** A page's app bar: the way back when there is a page below, the title, the page's actions. */
export function PageAppBar({ title, actions }: PageAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar position="sticky">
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
            <ArrowBack />
          </IconButton>
        )}
        <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
