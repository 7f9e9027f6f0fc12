/*
 * Holds the cards of the introductory tour for each role and hands them out translated. A role
 * picks one of four fixed lists of icon, English title and English text, and each entry is turned
 * into a card object at the moment of the call. Roles without a list of their own share the staff
 * list, so a tour is never empty.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import BoltIcon from '@mui/icons-material/Bolt';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CalendarViewMonthOutlinedIcon from '@mui/icons-material/CalendarViewMonthOutlined';
import ChecklistIcon from '@mui/icons-material/Checklist';
import CleaningServicesOutlinedIcon from '@mui/icons-material/CleaningServicesOutlined';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import InsightsOutlinedIcon from '@mui/icons-material/InsightsOutlined';
import ManageAccountsOutlinedIcon from '@mui/icons-material/ManageAccountsOutlined';
import MarkEmailUnreadOutlinedIcon from '@mui/icons-material/MarkEmailUnreadOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import SyncAltIcon from '@mui/icons-material/SyncAlt';
import TravelExploreIcon from '@mui/icons-material/TravelExplore';
import VpnKeyOutlinedIcon from '@mui/icons-material/VpnKeyOutlined';
import { translate } from '@/core/translate';
import type { KitIcon } from '@/ui/kit/layout/kitIcon';

/** One card of the role tour; title and text already translated. */
export interface TourCard {
  /**
   * A component, not an element, so the page that draws the card chooses size and colour.
   */
  readonly icon: KitIcon;
  readonly title: string;
  readonly text: string;
}

/**
 * Icon, title, text, in that order. Title and text are both plain strings, so swapping them would
 * compile and show the wrong way round.
 */
type CardText = readonly [KitIcon, string, string];

/**
 * The English strings here are exactly what is passed to `translate`, so rewording one also
 * changes what is looked up for the other languages. The order of the entries is the order in
 * which the cards are shown.
 */
const guestCards: readonly CardText[] = [
  [
    TravelExploreIcon,
    'Find your stay',
    'Search villas, homestays and cabins by place, dates, guests and amenities, on a list or on the map.',
  ],
  [
    CalendarMonthOutlinedIcon,
    'Seasonal prices',
    'The calendar shows the price of every night, with weekend and holiday prices and the minimum stay.',
  ],
  [
    BoltIcon,
    'Book instantly or request',
    'Instant-book places are confirmed at once. For the others the owner answers within the time limit.',
  ],
  [
    VpnKeyOutlinedIcon,
    'Your arrival pass',
    'The door code, Wi-Fi and house rules appear the day before check-in. Pay the balance in the app.',
  ],
  [
    ForumOutlinedIcon,
    'Talk to your host',
    'Message the host, ask for new dates and leave a review after your stay.',
  ],
];

/**
 * The dialog takes its page dots and its last card from the length of the list, so a card can be
 * added or removed here alone. The tour's tests do expect a fixed count and first title for each
 * role.
 */
const ownerCards: readonly CardText[] = [
  [
    DashboardOutlinedIcon,
    'Your overview',
    'Occupancy, earnings this month, requests waiting for an answer and the next arrivals.',
  ],
  [
    EventAvailableOutlinedIcon,
    'Calendar and prices',
    'Block dates, set a price for a range of nights and export your calendar to other channels.',
  ],
  [MarkEmailUnreadOutlinedIcon, 'Answer requests', 'Accept or decline booking requests before they expire.'],
  [
    AccountBalanceWalletOutlinedIcon,
    'Payouts and statements',
    'See what you will receive, request a payout and read the monthly statement with commission and channel fees.',
  ],
];

const housekeeperCards: readonly CardText[] = [
  [
    CleaningServicesOutlinedIcon,
    'Tasks for today',
    'Cleaning and inspection tasks for the properties in your zone, ordered by time.',
  ],
  [
    ChecklistIcon,
    'Checklist',
    'Tick every item. A property is only marked guest-ready when the whole checklist is done.',
  ],
  [
    PhotoCameraOutlinedIcon,
    'Photos and issues',
    'Add photos and report damage or missing items straight to the office.',
  ],
];

// Manager, support, admin and any role the app does not know.
const staffCards: readonly CardText[] = [
  [
    InsightsOutlinedIcon,
    'Live dashboard',
    'Booking value, occupancy, ADR and revenue per available night, compared with the previous period.',
  ],
  [
    CalendarViewMonthOutlinedIcon,
    'One calendar',
    'See every property and night in one grid and spot double bookings from channels.',
  ],
  [SyncAltIcon, 'Channel sync', 'Connect booking channels, sync their calendars and resolve conflicts.'],
  [
    PaymentsOutlinedIcon,
    'Commissions and payouts',
    'Set the commission of each owner, run payouts and read the reports.',
  ],
  [
    ManageAccountsOutlinedIcon,
    'Roles and audit',
    'Edit what each role can open and see every change in the audit log.',
  ],
];

/**
 * Role names are matched exactly, including case: "owner" gets the owner's cards, while "Owner"
 * would fall through to the staff list.
 */
function cardsOf(role: string): readonly CardText[] {
  switch (role) {
    case 'guest':
      return guestCards;
    case 'owner':
      return ownerCards;
    case 'housekeeper':
      return housekeeperCards;
    default:
      return staffCards;
  }
}

/** The tour of a role's main features, in the current language. */
export function tourCardsForRole(role: string): readonly TourCard[] {
  // Translation happens on each call and not when the module loads. Translated constants would
  // stay in whatever language was set at load time, whereas here a call after a language change
  // gives cards in the new one. Cards already handed out keep their old words.
  return cardsOf(role).map(([icon, title, text]) => ({
    icon,
    title: translate(title),
    text: translate(text),
  }));
}
