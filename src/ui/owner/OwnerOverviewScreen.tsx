/*
 * Shows an owner's key figures, a banner for open requests, shortcuts and the next arrivals, all
 * taken from one overview query. The screen component owns the query and the reload, and AsyncView
 * hands the loaded data to the body, which only displays it and navigates. Retry and
 * pull-to-refresh share the same reload, so both refresh the same data. Fresh figures come back
 * through the query cache, not through the reload's return value.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import PercentOutlined from '@mui/icons-material/PercentOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { OwnerOverview } from '@/api/models/ownerOverview';
import { ownerOverviewProvider } from '@/api/providers/ownerProviders';
import { ownerReloads } from '@/api/resources/ownerDesk';
import { currentUserProvider } from '@/api/session';
import { useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { BookingCard } from '@/ui/kit/cards/BookingCard';
import { KpiCard } from '@/ui/kit/charts/KpiCard';
import { formatKpiMoney, formatKpiPercent } from '@/ui/kit/charts/kpiFormats';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PullToRefresh } from '@/ui/kit/layout/PullToRefresh';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { TwoColumnGrid } from '@/ui/kit/layout/TwoColumnGrid';
import { greetingName } from './greeting';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';

/**
 * The labels are translation keys, translated at render and not here, because this list is built
 * once when the module loads. The path doubles as the React key of its chip, so two entries must
 * not share one. The const assertion keeps each entry a label and path pair, which the
 * destructuring in the body relies on.
 */
const shortcuts = [
  ['My properties', routes.ownerProperties],
  ['Messages', routes.ownerMessages],
  ['Reviews', routes.ownerReviews],
  ['List a new place', routes.ownerNewProperty],
] as const;

/** The owner's first tab: the money and occupancy figures, open requests, shortcuts and arrivals. */
export function OwnerOverviewScreen() {
  // The user can be absent, in which case greetingName receives undefined and has to supply a name
  // for the title by itself.
  const user = useAtomValue(currentUserProvider);
  const overview = useQuery(ownerOverviewProvider);
  const queryClient = useQueryClient();
  // The gesture ends once both are invalidated; the new figures arrive when they arrive.
  const reload = () => {
    // The promise is dropped on purpose: nothing here waits for the requests.
    void ownerReloads.bookings(queryClient);
    // An already resolved promise lets PullToRefresh finish at once, so a slow connection does not
    // keep its indicator turning.
    return Promise.resolve();
  };
  return (
    <>
      <PageAppBar
        title={translate('Hello, {name}', { name: greetingName(user?.fullName) })}
        actions={<NotificationBell />}
      />
      <AsyncView
        value={overview}
        onRetry={() => void reload()}
        builder={(data) => (
          <PullToRefresh onRefresh={reload}>
            <OverviewBody overview={data} />
          </PullToRefresh>
        )}
      />
    </>
  );
}

/**
 * Lays out an overview that has already loaded, so it needs no loading or error branch. The
 * request banner depends on a comparison with zero, not on the bare number: React would print a
 * bare 0 on the page, while false renders nothing. A count of 3 shows the banner, 0 and -1 do not.
 * An empty arrivals list gets a card with a sentence in place of the booking cards, which are
 * keyed by booking id.
 */
function OverviewBody({ overview }: { readonly overview: OwnerOverview }) {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <Box sx={{ p: '14px' }}>
      <TwoColumnGrid>
        <KpiCard
          label={translate('Available to pay out')}
          icon={AccountBalanceWalletOutlined}
          value={overview.balance.available}
          format={formatKpiMoney}
          onTap={() => {
            // The balance is the one figure of the four that can be tapped. It uses go with a home
            // index, as the request banner does, while the shortcuts and the bookings are pushed
            // as pages of their own.
            navigator.go(routes.home(3));
          }}
        />
        <KpiCard
          label={translate('Coming up')}
          icon={EventAvailableOutlined}
          value={overview.balance.upcoming}
          format={formatKpiMoney}
          color={theme.palette.secondary.main}
        />
        <KpiCard
          label={translate('Net this month')}
          icon={TrendingUp}
          value={overview.thisMonthNet}
          format={formatKpiMoney}
          color="#388E3C"
        />
        <KpiCard
          label={translate('Occupancy (30 days)')}
          icon={PercentOutlined}
          value={overview.occupancy30d.percent}
          format={formatKpiPercent}
          color="#3F51B5"
        />
      </TwoColumnGrid>
      {overview.pendingRequests > 0 && (
        <Card sx={{ mt: '12px', backgroundColor: alpha('#FFC107', 0.16) }}>
          <ListItemButton
            onClick={() => {
              // The index passed to routes.home selects the destination, so this number and the
              // one on the balance card must change along with the order behind that route.
              navigator.go(routes.home(1));
            }}
          >
            <ListItemIcon sx={{ minWidth: 40, color: theme.palette.mode === 'dark' ? '#FFB74D' : '#FF6F00' }}>
              <MailOutline />
            </ListItemIcon>
            <ListItemText
              primary={translate('{n} request(s) waiting for your answer', { n: overview.pendingRequests })}
              secondary={translate('Answer before they expire.')}
              slotProps={{ primary: { sx: { fontWeight: 700 } } }}
            />
            <ChevronRight aria-hidden />
          </ListItemButton>
        </Card>
      )}
      {sectionHeader(translate('Shortcuts'))}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {shortcuts.map(([label, path]) => (
          <Chip
            key={path}
            label={translate(label)}
            variant="outlined"
            onClick={() => void navigator.push(path)}
          />
        ))}
      </Box>
      {sectionHeader(translate('Next arrivals'))}
      {overview.nextArrivals.length === 0 ? (
        <PaddedCard>
          <Typography variant="body2">{translate('No arrivals coming up.')}</Typography>
        </PaddedCard>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {overview.nextArrivals.map((booking) => (
            <BookingCard
              key={booking.id}
              booking={booking}
              showGuest
              onTap={() => void navigator.push(routes.ownerBooking(booking.id))}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
