import CheckCircle from '@mui/icons-material/CheckCircle';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { openDialog } from '@/ui/kit/dialogs/dialogStack';
import { BottomSheet } from './BottomSheet';

export interface ChoiceSheetOptions<K> {
  /** Marked with a check; a key that is not among the options marks nothing. */
  readonly selected?: K | null;
}

/**
 * Asks for one of the labelled options (a map of key to label, in display order; title and labels
 * come translated). The tapped option's key, the marked one included, or undefined when the sheet was
 * closed without a choice.
 */
export function showChoiceSheet<K>(
  title: string,
  options: Iterable<readonly [K, string]>,
  { selected = null }: ChoiceSheetOptions<K> = {},
): Promise<K | undefined> {
  return openDialog<K>((handle) => (
    <BottomSheet handle={handle} title={title}>
      {[...options].map(([key, label]) => {
        const isSelected = key === selected;
        return (
          <ListItem key={String(key)} disablePadding>
            <ListItemButton
              selected={isSelected}
              aria-current={isSelected ? 'true' : undefined}
              onClick={() => {
                handle.close(key);
              }}
            >
              <ListItemText primary={label} />
              {isSelected && (
                <ListItemIcon sx={{ minWidth: 0 }}>
                  <CheckCircle color="primary" aria-hidden />
                </ListItemIcon>
              )}
            </ListItemButton>
          </ListItem>
        );
      })}
    </BottomSheet>
  ));
}
