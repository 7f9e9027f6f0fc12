/*
 * Turns a housekeeping task's type into an icon, either as a component for callers to place or
 * drawn in a round tinted badge. Both go through one lookup with a checklist fallback, so an
 * unknown type still shows something.
 */
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalLaundryServiceOutlined from '@mui/icons-material/LocalLaundryServiceOutlined';
import Avatar from '@mui/material/Avatar';
import { alpha } from '@mui/material/styles';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';

const iconsByType: ReadonlyMap<string, KitIcon> = new Map([
  ['turnover', CleaningServicesOutlined],
  ['laundry', LocalLaundryServiceOutlined],
  ['maintenance', BuildOutlined],
  ['restock', Inventory2Outlined],
]);

/** The icon of a housekeeping task's type; inspections and any unknown type get the checklist. */
export function taskTypeIcon(type: string): KitIcon {
  return iconsByType.get(type) ?? FactCheckOutlined;
}

function taskTypeIconElement(type: string) {
  // The cases compare icon components, not type names, so which type gets which icon is decided in
  // the map alone. An icon newly added to the map needs a case here too, or the badge falls
  // through to the checklist.
  switch (taskTypeIcon(type)) {
    case CleaningServicesOutlined:
      return <CleaningServicesOutlined aria-hidden />;
    case LocalLaundryServiceOutlined:
      return <LocalLaundryServiceOutlined aria-hidden />;
    case BuildOutlined:
      return <BuildOutlined aria-hidden />;
    case Inventory2Outlined:
      return <Inventory2Outlined aria-hidden />;
    default:
      return <FactCheckOutlined aria-hidden />;
  }
}

/** A task's type as an icon in a round badge tinted with the primary colour. */
export function TaskTypeBadge({ type }: { readonly type: string }) {
  // The background is the primary colour at 12% opacity.
  return (
    <Avatar
      sx={(theme) => ({
        bgcolor: alpha(theme.palette.primary.main, 0.12),
        color: theme.palette.mode === 'dark' ? 'primary.light' : 'primary.main',
      })}
    >
      {taskTypeIconElement(type)}
    </Avatar>
  );
}
