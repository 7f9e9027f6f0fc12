/*
 * Shows an owner's balances, lets them request a payout, and lists the payout runs with a way into
 * each month's statement. The screen component holds the payouts query and passes its data through
 * AsyncView to the body, which starts the two asynchronous actions: the payout request and the
 * choice of another month. Both actions take the view context and check that it is still mounted
 * after waiting, before they touch the page again. A row and the month picker lead to the same
 * statement route, keyed by period.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import Check from '@mui/icons-material/Check';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import PaidOutlined from '@mui/icons-material/PaidOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { OwnerPayouts, PayoutRun } from '@/api/models/payouts';
import { ownerOverviewProvider, ownerPayoutsProvider } from '@/api/providers/ownerProviders';
import { ownerWrites } from '@/api/resources/ownerDesk';
import { refresh } from '@/api/resources/refresh';
import { formatApiDate, formatPeriodLabel } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { useNavigator, type PageNavigator } from '@/navigation/navigator';
import { routes } from '@/navigation/routes';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { MoneyKpiGrid } from '@/ui/kit/charts/MoneyKpiGrid';
import { NotificationBell } from '@/ui/kit/messaging/NotificationBell';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { showChoiceSheet } from '@/ui/kit/pickers/showChoiceSheet';
import { PullToRefresh } from '@/ui/kit/layout/PullToRefresh';
import { runActionForValue } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showSnack } from '@/ui/kit/feedback/snack';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { statementMonthChoices } from './statementMonths';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** Asks for a payout of what is due; the count of new batches, or the service's refusal in red. */
async function requestPayouts(context: ViewContext, queryClient: QueryClient): Promise<void> {
  // The result is undefined when the action yields no value, which must be told apart from an
  // empty list: an empty list still counts as an answer and reports 0 payouts, while two new
  // batches report 2.
  const created = await runActionForValue(context, () => ownerWrites.requestPayouts(queryClient));
  // The owner may have left the page while the request ran, so the message is shown only if the
  // view is still there.
  if (created !== undefined && context.mounted) {
    showSnack(translate('{n} payout(s) requested', { n: created.length }));
  }
}

/**
 * Lets the owner open a statement for a month that need not have a payout run in the list below
 * the button.
 */
async function pickStatementMonth(context: ViewContext, navigator: PageNavigator): Promise<void> {
  const month = await showChoiceSheet(translate('Choose a month'), statementMonthChoices());
  // Closing the sheet without a choice gives undefined. The mounted check matters because the
  // sheet was awaited: without it, a late choice would push a statement on top of whatever page
  // the owner has moved to.
  if (month === undefined || !context.mounted) return;
  void navigator.push(routes.ownerStatement(month));
}

/** The owner's balances, the request for a payout and the monthly payout batches. */
export function OwnerPayoutsScreen() {
  const payouts = useQuery(ownerPayoutsProvider);
  const queryClient = useQueryClient();
  const reload = () => {
    // The overview is refreshed too because it shows the same kind of balance figures. Refreshing
    // the payouts alone could leave the two screens showing different amounts.
    void refresh(queryClient, [ownerPayoutsProvider.queryKey, ownerOverviewProvider.queryKey]);
    // Resolved at once, so the pull gesture ends without waiting for the refetch; the new data
    // reaches the page through the payouts query.
    return Promise.resolve();
  };
  return (
    <>
      <PageAppBar title={translate('Payouts')} actions={<NotificationBell />} />
      <AsyncView
        value={payouts}
        onRetry={() => void reload()}
        builder={(data) => (
          <PullToRefresh onRefresh={reload}>
            <PayoutsBody payouts={data} />
          </PullToRefresh>
        )}
      />
    </>
  );
}

/**
 * Reads all its figures from the loaded payouts. The request button is disabled at a balance of
 * zero or below, so 0 blocks it and any positive amount enables it. The minimum mentioned in the
 * caption is not compared here, so an enabled button does not promise that a batch will be paid in
 * the next run.
 */
function PayoutsBody({ payouts }: { readonly payouts: OwnerPayouts }) {
  const theme = useTheme();
  // Taken during render because hooks can not be called inside the click handlers; the handlers
  // pass it on to the module-level functions.
  const context = useViewContext();
  const queryClient = useQueryClient();
  const navigator = useNavigator();
  const { balance } = payouts;
  return (
    <Box sx={{ p: '14px' }}>
      <MoneyKpiGrid
        figures={[
          { label: translate('Available'), icon: AccountBalanceWalletOutlined, value: balance.available },
          {
            label: translate('Coming up'),
            icon: EventAvailableOutlined,
            value: balance.upcoming,
            color: theme.palette.secondary.main,
          },
          {
            label: translate('Paid out so far'),
            icon: SavingsOutlined,
            value: balance.paidOut,
            color: '#388E3C',
          },
        ]}
      />
      <Button
        variant="contained"
        fullWidth
        startIcon={<PaidOutlined />}
        disabled={balance.available <= 0}
        sx={{ mt: '10px' }}
        onClick={() => void requestPayouts(context, queryClient)}
      >
        {translate('Request a payout')}
      </Button>
      <Typography variant="caption" color="text.secondary" component="p" sx={{ mt: '4px' }}>
        {translate(
          'Completed stays are grouped per month. A batch under the minimum payout waits for the next run.',
        )}
      </Typography>
      {sectionHeader(translate('Monthly statements'), {
        trailing: (
          <Button size="small" onClick={() => void pickStatementMonth(context, navigator)}>
            {translate('Other month')}
          </Button>
        ),
      })}
      {payouts.items.length === 0 ? (
        <PaddedCard>
          <Typography variant="body2">{translate('No payouts yet.')}</Typography>
        </PaddedCard>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {payouts.items.map((run) => (
            <PayoutRow key={run.id} run={run} />
          ))}
        </Box>
      )}
    </Box>
  );
}

// A line of the run's details that ends in an ellipsis where the row is short of room.
const oneLine = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * One payout run as a tappable row. The tap opens the statement by the run's period and not by its
 * id, so two runs of one period lead to the same statement. The two detail lines are spans because
 * ListItemText puts its secondary content inside a paragraph, where block elements such as div are
 * not valid.
 */
const PayoutRow = textMemo(function PayoutRow({ run }: { readonly run: PayoutRun }) {
  const navigator = useNavigator();
  // Icon colours are lighter in dark mode to stay readable; the avatar's background is a 15% tint
  // that serves both modes.
  const dark = useTheme().palette.mode === 'dark';
  // Every status other than paid shares the orange hourglass. The chip still receives the status
  // itself, so it can tell those apart.
  const paid = run.status === 'paid';
  // The date needs both a paid status and a payment date. A run that is not paid shows Processing
  // even if it carries a date, and the null check keeps formatApiDate from being called without
  // one.
  const second = paid && run.paidAt !== null ? formatApiDate(run.paidAt) : translate('Processing');
  return (
    <Card>
      <ListItemButton
        alignItems="flex-start"
        onClick={() => void navigator.push(routes.ownerStatement(run.period))}
      >
        <ListItemAvatar>
          <Avatar
            sx={{
              bgcolor: alpha(paid ? '#4CAF50' : '#FF9800', 0.15),
              color: paid ? (dark ? '#81C784' : '#388E3C') : dark ? '#FFB74D' : '#EF6C00',
            }}
          >
            {paid ? <Check /> : <HourglassEmpty />}
          </Avatar>
        </ListItemAvatar>
        <ListItemText
          primary={`${run.number} · ${formatPeriodLabel(run.period)}`}
          secondary={
            <>
              <Box component="span" sx={oneLine}>
                {`${translate('{n} booking(s)', { n: run.bookingsCount })} · ${run.bankAccount}`}
              </Box>
              <Box component="span" sx={oneLine}>
                {second}
              </Box>
            </>
          }
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, ml: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{formatMoney(run.net)}</Typography>
          <StatusChip status={run.status} />
        </Box>
      </ListItemButton>
    </Card>
  );
});
