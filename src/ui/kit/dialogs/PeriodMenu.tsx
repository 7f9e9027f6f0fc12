/*
 * Renders an app bar button and the menu it opens, where picking a row reports that number of days
 * to the parent. The component holds no period of its own: the check mark follows the `period`
 * prop, so a choice shows only once the parent passes the new value back. Its one piece of state
 * is the anchor from `useMenuAnchor`, which doubles as the open flag and which the back button
 * clears too.
 */
import Check from '@mui/icons-material/Check';
import DateRange from '@mui/icons-material/DateRange';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { translate } from '@/core/translate';
import { useMenuAnchor } from './backClosedMenus';

/**
 * Each length is also the React key of its row, so `choices` must not hold duplicates.
 */
export interface PeriodMenuProps {
  /** The lengths offered, in days, in order. */
  readonly choices: readonly number[];
  /** The length in force, which carries the check mark. */
  readonly period: number;
  readonly onChoose: (days: number) => void;
}

/** The app bar's period button: "Last {n} days" for each choice, the current one checked. */
export function PeriodMenu({ choices, period, onChoose }: PeriodMenuProps) {
  const { anchor, openAt, close } = useMenuAnchor();
  return (
    <>
      <Tooltip title={translate('Period')}>
        <IconButton
          color="inherit"
          aria-label={translate('Period')}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={openAt}
        >
          <DateRange />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        {choices.map((days) => (
          <MenuItem
            key={days}
            role="menuitemradio"
            aria-checked={days === period}
            selected={days === period}
            onClick={() => {
              // Clears the anchor before the parent hears of the choice. Picking the current
              // length again still calls `onChoose`, since nothing here compares the two.
              close();
              onChoose(days);
            }}
          >
            <ListItemIcon>{days === period && <Check fontSize="small" />}</ListItemIcon>
            <ListItemText>{translate('Last {n} days', { n: days })}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
