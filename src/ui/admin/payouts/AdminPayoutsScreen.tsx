/*
 * Shows staff the platform's payout totals and its payout runs, and lets them start a run or mark
 * a payout as paid. One query feeds the page: AsyncView hands its data to PayoutsBody, which draws
 * the figures and one card for each run. Both writes go through payoutDeskWrites with the shared
 * query client, wrapped in an action helper that gets the view context. No component here keeps a
 * copy of the payouts, so a change becomes visible only when the query's data changes.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import PlayArrow from '@mui/icons-material/PlayArrow';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { AdminPayoutsView } from '@/api/models/adminPayoutsView';
import type { PayoutRun } from '@/api/models/payouts';
import { adminPayoutsProvider } from '@/api/providers/adminOperationsProviders';
import { payoutDeskWrites } from '@/api/resources/payoutsDesk';
import { refresh } from '@/api/resources/refresh';
import { formatMoney } from '@/core/formatNumbers';
import { translate } from '@/core/translate';
import { useNavigator } from '@/navigation/navigator';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { MoneyKpiGrid } from '@/ui/kit/charts/MoneyKpiGrid';
import { meaningColours } from '@/ui/kit/colours/meaningColours';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PullToRefresh } from '@/ui/kit/layout/PullToRefresh';
import { runAction, runActionForValue } from '@/ui/kit/feedback/runAction';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showSnack } from '@/ui/kit/feedback/snack';
import { StatusChip } from '@/ui/kit/cards/StatusChip';
import { tonalButtonSx } from '@/ui/kit/colours/tonalButton';
import { useViewContext, type ViewContext } from '@/ui/kit/feedback/viewContext';
import { payoutMoneyLine, payoutPeriodLine } from './payoutLines';
import { PageFab } from '@/ui/kit/layout/PageFab';
import { textMemo } from '@/ui/kit/layout/textMemo';
import { routes } from '@/navigation/routes';

/**
 * Starts a payout run and reports how many payouts it made. An empty list is a normal outcome with
 * a text of its own, so it is kept apart from undefined, which shows no message here. With three
 * payouts created, the message reads "3 payout(s) created".
 */
async function onRunPayouts(context: ViewContext, queryClient: QueryClient): Promise<void> {
  const created = await runActionForValue(context, () => payoutDeskWrites.runPayouts(queryClient));
  // The page may have been left while the run was awaited, so mounted is read after the await and
  // not before it.
  if (created !== undefined && context.mounted) {
    showSnack(
      created.length === 0
        ? translate('Nothing to pay out yet.')
        : translate('{n} payout(s) created', { n: created.length }),
    );
  }
}

/**
 * Sends the write at the first click, with no question asked before it. The result itself is not
 * needed, unlike in onRunPayouts, so runAction with a fixed message is enough.
 */
async function onMarkPayoutPaid(context: ViewContext, queryClient: QueryClient, payoutId: number) {
  await runAction(context, () => payoutDeskWrites.markPayoutPaid(queryClient, payoutId), {
    successMessage: translate('Payout marked as paid'),
  });
}

/** What the platform earned and owes, the monthly payouts per owner, and the run that makes them. */
export function AdminPayoutsScreen() {
  const payouts = useQuery(adminPayoutsProvider);
  const queryClient = useQueryClient();
  const context = useViewContext();
  // Serves both the retry and the pull gesture. It names the key of the query read above; if the
  // two came apart, a reload would leave this page's data as it was.
  const reload = () => refresh(queryClient, [adminPayoutsProvider.queryKey]);
  // The button sits beside AsyncView and not inside its builder, so it does not depend on the
  // payouts having loaded.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={translate('Payouts')} />
      <AsyncView
        value={payouts}
        onRetry={() => void reload()}
        builder={(data) => (
          <PullToRefresh onRefresh={reload}>
            <PayoutsBody payouts={data} />
          </PullToRefresh>
        )}
      />
      <PageFab
        icon={<PlayArrow />}
        label={translate('Run payouts')}
        onClick={() => void onRunPayouts(context, queryClient)}
      />
    </Box>
  );
}

/**
 * Draws data that is already loaded and holds no query or state of its own. The figures appear
 * even when there are no runs; only the list gives way to a card saying so.
 */
function PayoutsBody({ payouts }: { readonly payouts: AdminPayoutsView }) {
  const { summary } = payouts;
  // The bottom padding is much larger than the others so that the last card can be scrolled clear
  // of the floating button.
  return (
    <Box sx={{ px: '14px', pt: '14px', pb: '90px' }}>
      <MoneyKpiGrid
        figures={[
          {
            label: translate('Platform revenue'),
            icon: SavingsOutlined,
            value: summary.platformRevenue,
            color: meaningColours.good,
          },
          {
            label: translate('Owed to owners'),
            icon: AccountBalanceWalletOutlined,
            value: summary.owedAvailable,
            color: meaningColours.other,
          },
          { label: translate('Processing'), icon: HourglassEmpty, value: summary.processing },
          { label: translate('Paid'), icon: CheckCircleOutline, value: summary.paid, color: '#009688' },
        ]}
      />
      {sectionHeader(translate('Payout runs'))}
      {payouts.items.length === 0 ? (
        <PaddedCard>
          <Typography variant="body2">{translate('No payouts yet.')}</Typography>
        </PaddedCard>
      ) : (
        <Box
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
        >
          {payouts.items.map((run) => (
            <PayoutRunCard key={run.id} run={run} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * One run as two controls side by side: the text opens the statement for the run's owner and
 * period, and the right side holds the net amount above the state. Only the status 'paid' shows a
 * chip; whatever other status a run has, the card offers the "Mark paid" button. Keeping the
 * button outside the clickable text also means that marking a payout does not open the statement.
 */
const PayoutRunCard = textMemo(function PayoutRunCard({ run }: { readonly run: PayoutRun }) {
  // The card takes the navigator, context and client from hooks, so the list passes down nothing
  // but the run and no callbacks that change with each render.
  const navigator = useNavigator();
  const context = useViewContext();
  const queryClient = useQueryClient();
  return (
    <Card component="li" sx={{ display: 'flex', alignItems: 'stretch' }}>
      {/* The statement opens from the card's text; the button beside it is a control of its own. */}
      <CardActionArea
        sx={{ flex: 1, minWidth: 0, p: '12px' }}
        onClick={() => void navigator.push(routes.adminStatement(run.ownerId, run.period))}
      >
        <Typography sx={{ fontWeight: 700 }}>{`${run.number} · ${run.ownerName}`}</Typography>
        <Typography variant="body2" color="text.secondary">
          {payoutPeriodLine(run)}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {payoutMoneyLine(run)}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
          {run.bankAccount}
        </Typography>
      </CardActionArea>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'center',
          gap: 0.75,
          p: '12px',
          pl: 0,
        }}
      >
        <Typography sx={{ fontWeight: 900, whiteSpace: 'nowrap' }}>{formatMoney(run.net)}</Typography>
        {run.status === 'paid' ? (
          <StatusChip status={run.status} />
        ) : (
          <Button
            size="small"
            sx={(theme) => ({ ...tonalButtonSx(theme), minWidth: 60, minHeight: 28, px: '10px' })}
            onClick={() => void onMarkPayoutPaid(context, queryClient, run.id)}
          >
            {translate('Mark paid')}
          </Button>
        )}
      </Box>
    </Card>
  );
});
