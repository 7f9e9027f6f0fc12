/*
 * Draws the staff dashboard from two queries: a report for the chosen period and a live feed of
 * bookings. Once the report has data, AsyncView hands it to the body, which shares it out among
 * the figure tiles, the attention rows, the channel bars and the property chart. The feed travels
 * beside it and may still be undefined when the rest is drawn, so it has its own waiting state.
 * Pulling down and retrying after an error go through one refresh that covers both queries.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import CalendarViewMonth from '@mui/icons-material/CalendarViewMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Hotel from '@mui/icons-material/Hotel';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import MarkEmailUnread from '@mui/icons-material/MarkEmailUnread';
import Add from '@mui/icons-material/Add';
import Payments from '@mui/icons-material/Payments';
import RateReview from '@mui/icons-material/RateReview';
import Savings from '@mui/icons-material/Savings';
import Sell from '@mui/icons-material/Sell';
import StackedLineChart from '@mui/icons-material/StackedLineChart';
import SupportAgent from '@mui/icons-material/SupportAgent';
import SyncProblem from '@mui/icons-material/SyncProblem';
import Wallet from '@mui/icons-material/Wallet';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { styled, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { keepPreviousData, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';
import type { Booking } from '@/api/models/booking';
import type { DashboardReport } from '@/api/models/dashboardReport';
import {
  dashboardLiveFeedProvider,
  dashboardPeriodDaysProvider,
  dashboardProvider,
} from '@/api/providers/adminOperationsProviders';
import { dashboardKeys } from '@/api/resources/keys/staffDesk';
import { refresh } from '@/api/resources/refresh';
import { currentUserProvider } from '@/api/session';
import { formatApiDate } from '@/core/formatDates';
import { roundHalfAwayFromZero } from '@/core/rounding';
import { useAtom, useAtomValue } from '@/core/store';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { routes, type AppPath } from '@/navigation/routes';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { BookingCard } from '@/ui/kit/cards/BookingCard';
import { BarChart } from '@/ui/kit/charts/BarChart';
import { KpiCard } from '@/ui/kit/charts/KpiCard';
import { formatKpiMoney, formatKpiPercent } from '@/ui/kit/charts/kpiFormats';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PeriodMenu } from '@/ui/kit/dialogs/PeriodMenu';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PullToRefresh } from '@/ui/kit/layout/PullToRefresh';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { tintedPill } from '@/ui/kit/colours/tintedPill';
import { TwoColumnGrid } from '@/ui/kit/layout/TwoColumnGrid';
import { greetingName } from '@/ui/owner/greeting';
import {
  allClear,
  attentionRows,
  dashboardKpi,
  dashboardPeriodMenuItems,
  kpiChange,
  shortPropertyName,
  type AttentionKey,
} from './dashboardReadings';
import { SalesByChannel } from './SalesByChannel';
import { textMemo } from '@/ui/kit/layout/textMemo';

/**
 * Lets icon components be stored as plain values in the tables below and rendered later with their
 * own props.
 */
type Icon = ComponentType<SvgIconProps>;

/**
 * An upper limit, not a fixed count: a feed of 3 bookings shows 3, and one of 12 shows the first 5
 * in the order the feed holds them.
 */
const liveFeedShown = 5;

/** Both the figures and the feed load again; a pull ends without waiting for them. */
function refreshStaffDashboard(queryClient: QueryClient): void {
  // `void` discards the promise, so the callers cannot tell when the reload ends or whether it
  // failed.
  void refresh(queryClient, [dashboardKeys.all, dashboardLiveFeedProvider.queryKey]);
}

/** The staff home's first tab: the period's figures, what needs attention, sales, the live feed. */
export function StaffDashboardScreen() {
  const period = useAtomValue(dashboardPeriodDaysProvider);
  const report = useQuery({
    ...dashboardProvider(period),
    // Another period keeps the figures on show until its own arrive.
    placeholderData: keepPreviousData,
  });
  // The period the figures on show are of: the earlier one while the new period loads.
  const [shownPeriod, setShownPeriod] = useState(period);
  // Setting state while rendering makes React run this component again before its children, so the
  // figures and the period in their caption change together. Going from 7 to 30 days, `period` is
  // 30 at once while the report is still the placeholder for 7, so shownPeriod stays 7 until the
  // real data lands. Placeholder data also counts as a success, so isSuccess alone would switch
  // the caption too early. The inequality ends the cycle; without it every render would set the
  // state again.
  if (!report.isPlaceholderData && report.isSuccess && shownPeriod !== period) setShownPeriod(period);
  // Watched here, not inside the body, so the feed polls from the tab's first build on.
  const feed = useQuery(dashboardLiveFeedProvider);
  const queryClient = useQueryClient();
  const reload = () => {
    refreshStaffDashboard(queryClient);
    return Promise.resolve();
  };
  // The app bar stays outside AsyncView, so another period can be chosen whatever state the report
  // is in.
  return (
    <>
      <PageAppBar
        title={translate('Dashboard')}
        actions={
          <>
            <DashboardPeriodMenu />
            <NotificationBell />
          </>
        }
      />
      <AsyncView
        value={report}
        onRetry={() => {
          refreshStaffDashboard(queryClient);
        }}
        builder={(data) => (
          <PullToRefresh onRefresh={reload}>
            <DashboardBody report={data} period={shownPeriod} feed={feed.data} />
          </PullToRefresh>
        )}
      />
    </>
  );
}

/**
 * Takes no props: the choice goes into the shared atom, and the screen, which reads the same atom,
 * renders again with the new number of days and queries for it.
 */
function DashboardPeriodMenu() {
  const [period, setDashboardPeriod] = useAtom(dashboardPeriodDaysProvider);
  return <PeriodMenu choices={dashboardPeriodMenuItems} period={period} onChoose={setDashboardPeriod} />;
}

/**
 * Has the same number-to-text shape as the money and percent formatters, so the tiles table can
 * hold any of them in one column.
 */
const wholeNumber = (value: number) => String(roundHalfAwayFromZero(value));

interface DashboardBodyProps {
  readonly report: DashboardReport;
  /**
   * Days covered by the report on show, which can lag behind the menu's choice. It feeds the "days
   * before" caption alone; the dates beside it come from the report itself.
   */
  readonly period: number;
  /** Undefined until the feed's first list arrived. */
  readonly feed: readonly Booking[] | undefined;
}

function DashboardBody({ report, period, feed }: DashboardBodyProps) {
  // May be absent, hence the optional chaining below: the greeting is then built from undefined,
  // and `=== true` turns the missing answer into false, which leaves out the Reports button.
  const user = useAtomValue(currentUserProvider);
  const theme = useTheme();
  // Each entry holds the report's figure key, the untranslated label, the icon, the formatter and
  // the colour. The keys are typed as plain strings, so a misspelt one compiles and shows as a
  // tile of zeros, because dashboardKpi falls back instead of failing. The table is built inside
  // the component because two of the colours come from the theme.
  const tiles: readonly [string, string, Icon, (value: number) => string, string][] = [
    ['booking_value', 'Booking value', Payments, formatKpiMoney, theme.palette.primary.main],
    ['platform_revenue', 'Platform revenue', Savings, formatKpiMoney, '#388E3C'],
    ['bookings', 'Bookings', EventAvailable, wholeNumber, '#3F51B5'],
    ['occupancy', 'Occupancy', Hotel, formatKpiPercent, theme.palette.secondary.main],
    ['adr', 'Average nightly rate', Sell, formatKpiMoney, '#009688'],
    ['revpar', 'Revenue per available night', StackedLineChart, formatKpiMoney, '#673AB7'],
  ];
  return (
    <Box sx={{ p: '14px', pb: '24px' }}>
      <Typography component="p" sx={{ fontSize: 22, fontWeight: 800 }}>
        {translate('Hello, {name}', { name: greetingName(user?.fullName) })}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ mb: '12px' }}>
        {`${formatApiDate(report.rangeStart)} - ${formatApiDate(report.rangeEnd)} · ${translate(
          'compared with the {n} days before',
          { n: period },
        )}`}
      </Typography>
      <TwoColumnGrid>
        {tiles.map(([key, label, icon, format, colour]) => {
          // With a value of 3, a previous value of 4 and a change of -25, the card gets a delta of
          // -25 and the points [4, 3], the earlier figure first. When both figures are 0 the delta
          // is null, not 0.
          const kpi = dashboardKpi(report, key);
          return (
            <KpiCard
              key={key}
              label={translate(label)}
              icon={icon}
              value={kpi.value}
              format={format}
              delta={kpiChange(kpi)}
              points={[kpi.previous, kpi.value]}
              color={colour}
            />
          );
        })}
      </TwoColumnGrid>
      {sectionHeader(translate('Needs your attention'))}
      <AttentionList report={report} />
      {sectionHeader(translate('Sales by channel'))}
      <SalesByChannel entries={report.channelMix} />
      {sectionHeader(translate('Top properties'))}
      <PaddedCard>
        {report.topProperties.length === 0 ? (
          <Typography variant="body2">{translate('No bookings in this period.')}</Typography>
        ) : (
          <BarChart
            height={130}
            items={report.topProperties.map((entry) => ({
              label: shortPropertyName(entry.name),
              value: entry.value,
            }))}
          />
        )}
      </PaddedCard>
      {sectionHeader(translate('Live feed'), {
        trailing: (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#43A047' }} />
            <Typography variant="caption" color="text.secondary">
              {translate('updates every 25 s')}
            </Typography>
          </Box>
        ),
      })}
      <LiveFeed feed={feed} />
      <QuickActions canSeeReports={user?.can('reports') === true} />
    </Box>
  );
}

/**
 * The Record type ties this table to allAttentionRows: a row added there without an icon here
 * fails to compile, and so does an icon whose key has no row.
 */
const attentionIcons: Record<AttentionKey, Icon> = {
  requests_awaiting: MarkEmailUnread,
  arrivals_today: Login,
  departures_today: Logout,
  channel_conflicts: SyncProblem,
  reviews_to_moderate: RateReview,
  payouts_processing: Wallet,
  open_tickets: SupportAgent,
};

// The rows' parts are plain elements laid out by this one style; each count's pill keeps its colour.
const AttentionRows = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  '& .attention-row': { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' },
  '& .attention-label': { flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600 },
});

/**
 * Rows and the all-clear card never show together: a row needs a count other than 0, and that same
 * count makes allClear false. Both can be missing, though. attentionRows walks the known keys
 * while allClear walks every count the service sent, so a reply holding just an unknown key with a
 * count of 1 leaves this section empty under its header.
 */
function AttentionList({ report }: { readonly report: DashboardReport }) {
  const navigator = useNavigator();
  const rows = attentionRows(report);
  return (
    <AttentionRows>
      {rows.map((row) => {
        // Needs the capital letter: JSX takes a lowercase tag for an HTML element and would not
        // render the component looked up here.
        const RowIcon = attentionIcons[row.key];
        return (
          <Card key={row.key}>
            <CardActionArea className="attention-row" onClick={() => void navigator.push(row.path)}>
              <RowIcon aria-hidden style={{ color: row.colour }} />
              <span className="attention-label">{translate(row.label)}</span>
              <Box
                component="span"
                sx={(theme) => ({
                  ...tintedPill(theme, row.colour, { radius: 12, fill: 0.16 }),
                  minWidth: 28,
                  justifyContent: 'center',
                  fontSize: 13,
                  fontWeight: 800,
                })}
              >
                {String(row.count)}
              </Box>
            </CardActionArea>
          </Card>
        );
      })}
      {allClear(report) && (
        <PaddedCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <CheckCircle aria-hidden sx={{ color: '#388E3C' }} />
            <Typography>{translate('All clear. Nothing needs attention.')}</Typography>
          </Box>
        </PaddedCard>
      )}
    </AttentionRows>
  );
}

const LiveFeed = textMemo(function LiveFeed({ feed }: { readonly feed: readonly Booking[] | undefined }) {
  const navigator = useNavigator();
  // Undefined alone means that no list is there yet. An empty list passes this check and draws an
  // empty column, so testing the length instead would leave the progress bar running when there
  // are no bookings.
  if (feed === undefined) return <LinearProgress aria-label={translate('Live feed')} />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {feed.slice(0, liveFeedShown).map((booking) => (
        <BookingCard
          key={booking.id}
          booking={booking}
          showGuest
          showChannel
          onTap={() => void navigator.push(routes.adminBooking(booking.id))}
        />
      ))}
    </Box>
  );
});

function QuickActions({ canSeeReports }: { readonly canSeeReports: boolean }) {
  const navigator = useNavigator();
  // Holds one entry or none, so spreading it below adds the button in its place without leaving a
  // gap or a null to filter out.
  const reports: readonly (readonly [string, AppPath, Icon])[] = canSeeReports
    ? [['Reports', routes.reports, BarChartIcon]]
    : [];
  // With the reports right the order is calendar, Reports, New booking; without it, calendar and
  // New booking. The path doubles as the React key, so two actions must not lead to the same path.
  const actions: readonly (readonly [string, AppPath, Icon])[] = [
    ['Occupancy calendar', routes.adminCalendar, CalendarViewMonth],
    ...reports,
    ['New booking', routes.adminNewBooking, Add],
  ];
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '18px' }}>
      {actions.map(([label, path, ActionIcon]) => (
        <Button
          key={path}
          variant="outlined"
          startIcon={<ActionIcon />}
          onClick={() => void navigator.push(path)}
        >
          {translate(label)}
        </Button>
      ))}
    </Box>
  );
}
