/*
 * Lists the given properties as rows in a bottom sheet and settles a promise with the tapped one.
 * The handle from the dialog stack goes both to the sheet and to the rows, so a tap and a
 * dismissal end the same promise.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { Property } from '@/api/models/property';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { openDialog } from '@/ui/kit/dialogs/dialogStack';
import { BottomSheet } from './BottomSheet';

/** Asks for one of the properties, in the given order; undefined when the sheet was closed. */
export function pickProperty(properties: readonly Property[]): Promise<Property | undefined> {
  return openDialog<Property>((handle) => (
    <BottomSheet handle={handle} title={translate('Choose a property')}>
      {properties.map((property) => (
        <ListItem key={property.id} disablePadding>
          <ListItemButton
            onClick={() => {
              // Hands back the object from the list itself, not its id, so the caller needs no
              // second lookup and can compare by identity.
              handle.close(property);
            }}
          >
            <ListItemText primary={property.name} secondary={property.locationLabel} />
            <Typography component="span" sx={{ fontWeight: 700, marginLeft: 2, whiteSpace: 'nowrap' }}>
              {formatMoney(property.basePrice)}
            </Typography>
          </ListItemButton>
        </ListItem>
      ))}
    </BottomSheet>
  ));
}
