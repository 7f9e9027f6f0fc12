/*
 * Holds the rows of the account screen as plain data and chooses the sections that fit a role. The
 * constants are built once when the module loads, and `accountSectionsFor` puts them together in
 * display order without changing them. Nothing here navigates or translates; a row just carries
 * its label, icon and route for the screen that draws it.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import ReviewsOutlinedIcon from '@mui/icons-material/ReviewsOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import VillaOutlinedIcon from '@mui/icons-material/VillaOutlined';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';
import { routes, type AppPath } from '@/navigation/routes';

/** One row of the account screen; it opens its route. Labels are English, shown through `translate`. */
export interface AccountEntry {
  /**
   * Must match a text that `translate` knows, as the English wording is what gets looked up.
   */
  readonly label: string;
  readonly icon: KitIcon;
  /**
   * Typed as `AppPath`, so a path outside the app's routes does not compile.
   */
  readonly route: AppPath;
}

/**
 * The order of `entries` is the order of the rows.
 */
export interface AccountSection {
  readonly title: string;
  readonly entries: readonly AccountEntry[];
}

/**
 * Added for the role "guest" alone; an owner gets the business section in its place, never both.
 */
const guestSection: AccountSection = {
  title: 'My stays',
  entries: [
    { label: 'Saved places', icon: FavoriteBorderIcon, route: routes.saved },
    { label: 'Rewards', icon: WorkspacePremiumOutlinedIcon, route: routes.rewards },
    { label: 'Offers', icon: LocalOfferOutlinedIcon, route: routes.offers },
    { label: 'Map', icon: MapOutlinedIcon, route: routes.map },
  ],
};

const ownerSection: AccountSection = {
  title: 'My business',
  entries: [
    { label: 'My properties', icon: VillaOutlinedIcon, route: routes.ownerProperties },
    { label: 'Reviews', icon: ReviewsOutlinedIcon, route: routes.ownerReviews },
    { label: 'Messages', icon: ForumOutlinedIcon, route: routes.ownerMessages },
  ],
};

/**
 * Shared by all roles, also when there is none, so these rows must not depend on a role.
 */
const helpSection: AccountSection = {
  title: 'Help',
  entries: [
    { label: 'Support tickets', icon: SupportAgentOutlinedIcon, route: routes.tickets },
    { label: 'Help centre', icon: HelpOutlineIcon, route: routes.help },
    { label: 'About and contact', icon: InfoOutlinedIcon, route: routes.about },
  ],
};

/** The "App" section's rows before "Sign out", which the screen adds itself. */
const appSection: AccountSection = {
  title: 'App',
  entries: [
    { label: 'Settings', icon: SettingsOutlinedIcon, route: routes.settings },
    { label: 'Security and privacy', icon: LockOutlinedIcon, route: routes.security },
  ],
};

/** The sections a role sees, in order: its own first (guests and owners), then "Help" and "App". */
export function accountSectionsFor(role: string | null): readonly AccountSection[] {
  // The role is compared exactly. "guest" gives three sections: "My stays", "Help", "App". Null or
  // a role other than these two gives an empty list here, which leaves "Help" and "App".
  const own = role === 'guest' ? [guestSection] : role === 'owner' ? [ownerSection] : [];
  return [...own, helpSection, appSection];
}
