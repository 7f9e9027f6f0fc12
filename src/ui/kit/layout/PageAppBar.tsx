import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { lineClamp } from './lineClamp';

export interface PageAppBarProps {
  /** Already translated; a view (a search field, the brand mark) may stand in its place. */
  readonly title: ReactNode;
  /** Icon buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** Below the bar's own row, such as a tab bar. */
  readonly bottom?: ReactNode;
}

/** Keeps the bar's end clear of the demo ribbon in the top end corner. */
export const clearOfRibbon = { pr: '44px' } as const;

/** A page's top bar: back to the page below when there is one, the title, the page's actions. */
export function PageAppBar({ title, actions, bottom }: PageAppBarProps) {
  const navigator = useNavigator();
  return (
    <AppBar>
      {/* The title too keeps clear of the ribbon, with or without actions. */}
      <Toolbar sx={{ gap: 0.5, ...clearOfRibbon }}>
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
        {typeof title === 'string' ? (
          // A title too long for the row beside the actions wraps between its words to a second line.
          <Typography component="h1" sx={{ flex: 1, minWidth: 0, lineHeight: 1.2, ...lineClamp(2) }}>
            {title}
          </Typography>
        ) : (
          <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        )}
        {actions}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
