import BlockIcon from '@mui/icons-material/Block';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LockOpen from '@mui/icons-material/LockOpen';
import RestartAlt from '@mui/icons-material/RestartAlt';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { CalendarDay } from '@/api/models/propertyCalendar';
import { formatApiDate } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { statusLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { openDialog } from '@/ui/kit/dialogs/dialogStack';
import { BottomSheet } from '@/ui/kit/pickers/BottomSheet';
import { daySheetRows, type DayAction } from './daySheet';

const actionIcons: Readonly<Record<DayAction, ComponentType>> = {
  price: LocalOfferOutlined,
  block: BlockIcon,
  unblock: LockOpen,
  clear: RestartAlt,
};

/** What to do with one night: the chosen action, or undefined when the sheet was closed. */
export function showDaySheet(day: CalendarDay): Promise<DayAction | undefined> {
  return openDialog<DayAction>((handle) => (
    <BottomSheet handle={handle} title={formatApiDate(day.date)}>
      <ListItem sx={{ pt: 0 }}>
        <Typography variant="body2" color="text.secondary">
          {`${statusLabel(day.state)} · ${formatMoney(day.price)}`}
        </Typography>
      </ListItem>
      {daySheetRows(day.state).map((row) => {
        if (row.kind === 'info') {
          return (
            <ListItem key={row.text}>
              <ListItemIcon>
                <InfoOutlined />
              </ListItemIcon>
              <ListItemText primary={translate(row.text)} />
            </ListItem>
          );
        }
        const Icon = actionIcons[row.action];
        return (
          <ListItem key={row.action} disablePadding>
            <ListItemButton
              onClick={() => {
                handle.close(row.action);
              }}
            >
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={translate(row.text)} />
            </ListItemButton>
          </ListItem>
        );
      })}
    </BottomSheet>
  ));
}
