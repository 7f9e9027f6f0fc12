import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { translate } from '../../core/translate';
import { useNavigator } from '../../navigation/navigator';

export interface BackAppBarProps {
  /** Already translated. */
  readonly title: string;
  /** Icon buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** False for a page that must not lead back (a finished booking); else shown when there is a page below. */
  readonly back?: boolean;
  /** Tabs or another row under the title. */
  readonly bottom?: ReactNode;
}

/** A page's app bar: the back arrow while there is a page below, the title and its actions. */
export function BackAppBar({ title, actions, back = true, bottom }: BackAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar>
      <Toolbar>
        {back && navigator.canPop && (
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
        <Typography component="h1" sx={{ flex: 1, minWidth: 0 }} noWrap>
          {title}
        </Typography>
        {actions !== undefined && <Box sx={{ display: 'flex', mr: -1 }}>{actions}</Box>}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
