// Stand-ins for the screens that later work builds. The router and the home shell already show them
// with the arguments the real ones take; each later piece of work deletes its own stand-ins here and
// points the importers (the route table, the home tabs, the role areas) at the real screen.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { translate } from '../core/translate';
import { useNavigator } from '../navigation/navigator';

/** A screen that is not built yet: its app bar with the screen's title, and a way back. */
function PlaceholderPage({ title }: { title: string }) {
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
            <ArrowBack />
          </IconButton>
        )}
        <Typography component="h1">{translate(title)}</Typography>
      </Toolbar>
    </AppBar>
  );
}

function placeholder(title: string): () => ReactElement {
  return function Placeholder() {
    return <PlaceholderPage title={title} />;
  };
}

// Owner and housekeeping screens (loaded with the owner area, see areas/ownerArea.ts).
export const HousekeeperTasksScreen = placeholder('My tasks');
export const OwnerPropertiesScreen = placeholder('My properties');
/** `propertyId` null: a new property. `admin`: staff editing any owner's property. */
export function PropertyEditorScreen({ propertyId }: { propertyId: number | null; admin: boolean }) {
  return <PlaceholderPage title={propertyId === null ? 'New property' : 'Edit property'} />;
}
export const TaskScreen: (props: { taskId: number }) => ReactElement = placeholder('Task');

// Staff and admin console (loaded with the staff area, see areas/staffArea.ts).
export const StaffDashboardScreen = placeholder('Dashboard');
/** `embedded`: the staff Bookings tab, whose app bar also carries the notification bell. */
export const AdminBookingsScreen: (props: { embedded: boolean }) => ReactElement = placeholder('Bookings');
export const StaffMoreScreen = placeholder('More');
export const AdminBookingDetailScreen: (props: { bookingId: number }) => ReactElement =
  placeholder('Booking');
export const AdminNewBookingScreen = placeholder('New booking');
export const AdminPropertiesScreen = placeholder('Properties');
export const AdminOwnersScreen = placeholder('Owners');
export const AdminPayoutsScreen = placeholder('Payouts');
export const ChannelManagerScreen = placeholder('Channels');
export const SeasonsPromotionsScreen = placeholder('Seasons and promotions');
export const HousekeepingBoardScreen = placeholder('Housekeeping');
export const ReportsScreen = placeholder('Reports');
