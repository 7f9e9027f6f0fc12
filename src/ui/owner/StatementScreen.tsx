/*
 * Shows one month's statement for one owner, either to that owner or to staff, and copies it as
 * CSV. The owner id decides between two queries, of which only the chosen one is enabled; its data
 * goes through AsyncView to the body, which shows the totals and one card per stay. Retry
 * refreshes the key of the chosen query, so the choice of query and key must stay in step. The CSV
 * is built from the same statement object that is on display, so it needs no further request.
 */
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { MonthlyStatement, StatementLine } from '@/api/models/monthlyStatement';
import { ownerStatementForStaffProvider } from '@/api/providers/adminOperationsProviders';
import { ownerStatementProvider } from '@/api/providers/ownerProviders';
import { refresh } from '@/api/resources/refresh';
import { formatPeriodLabel, formatShortDate, parseApiTimestamp } from '@/core/formatDates';
import { formatMoney } from '@/core/formatNumbers';
import { channelLabel } from '@/core/labels';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { channelTextColor } from '@/ui/kit/colours/channelColor';
import { infoRow } from '@/ui/kit/layout/infoRow';
import { DeductionRow, EarningsRow } from '@/ui/kit/layout/moneyRows';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { showError, showSnack } from '@/ui/kit/feedback/snack';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { statementCsv } from './statementCsv';

/**
 * The owner id alone selects the view. It is compared with null and not tested for truthiness, so
 * an id of 0 would still select the staff view.
 */
export interface StatementScreenProps {
  /** The month "YYYY-MM" as the address gave it. */
  readonly period: string;
  /** The staff view of this owner's statement; the signed-in owner's own without it. */
  readonly ownerId: number | null;
}

/** One owner's statement of one month: totals, one card per stay, and the CSV for a spreadsheet. */
export function StatementScreen({ period, ownerId }: StatementScreenProps) {
  // One source for the screen's life: the address fixes whose statement it is.
  const own = ownerStatementProvider(period);
  // The 0 only fills the parameter when there is no owner id. The query is disabled in exactly
  // that case, so no request goes out for it.
  const forStaff = ownerStatementForStaffProvider(ownerId ?? 0, period);
  // Both queries are declared on every render because React needs the same hooks in the same
  // order. The two enabled flags are opposites, so one of the queries fetches and the other stays
  // idle.
  const ownStatement = useQuery({ ...own, enabled: ownerId === null });
  const staffStatement = useQuery({ ...forStaff, enabled: ownerId !== null });
  const statement = ownerId === null ? ownStatement : staffStatement;
  // Must follow the same condition as the statement above it. With the other key, Retry would
  // refresh the idle query and leave the error on screen.
  const sourceKey = ownerId === null ? own.queryKey : forStaff.queryKey;
  const queryClient = useQueryClient();
  return (
    <>
      <PageAppBar title={`${translate('Statement')} · ${formatPeriodLabel(period)}`} />
      <Box sx={{ p: '14px' }}>
        <AsyncView
          value={statement}
          onRetry={() => void refresh(queryClient, [sourceKey])}
          builder={(data) => <StatementBody statement={data} />}
        />
      </Box>
    </>
  );
}

/**
 * Shows totals as the statement gives them and adds nothing up from the lines. Stay cards are
 * keyed by booking plus position, so a booking that appears on two lines still gets distinct keys,
 * such as a code followed by -0 and by -1.
 */
function StatementBody({ statement }: { readonly statement: MonthlyStatement }) {
  const context = useViewContext();
  const copyCsv = async () => {
    try {
      // This is the browser's global navigator, not the page navigator of the other owner screens.
      // The write can be refused by the browser, and the clipboard object is missing outside a
      // secure context; either way the failure lands in the catch below.
      await navigator.clipboard.writeText(statementCsv(statement));
    } catch (failure) {
      if (context.mounted) showError(failure);
      // Without this return, a failed copy would go on to announce success.
      return;
    }
    if (context.mounted) showSnack(translate('CSV copied to the clipboard'));
  };
  return (
    <>
      <PaddedCard>
        {infoRow(translate('Gross (room and cleaning)'), formatMoney(statement.gross))}
        <DeductionRow label={translate('Commission')} amount={statement.commission} />
        <DeductionRow label={translate('Channel fees')} amount={statement.channelFees} />
        <Divider sx={{ my: 1 }} />
        <EarningsRow label={translate('Net to the owner')} amount={statement.net} />
      </PaddedCard>
      {sectionHeader(translate('{n} stay(s)', { n: statement.lines.length }), {
        trailing: (
          <Button size="small" startIcon={<TableChartOutlined />} onClick={() => void copyCsv()}>
            {translate('Copy CSV')}
          </Button>
        ),
      })}
      {statement.lines.length === 0 ? (
        <PaddedCard>
          <Typography variant="body2">{translate('No stays in this month.')}</Typography>
        </PaddedCard>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {statement.lines.map((line, index) => (
            <StayCard key={`${line.booking}-${String(index)}`} line={line} />
          ))}
        </Box>
      )}
    </>
  );
}

const small = { fontSize: 13 };

/**
 * Falls back to the text as received when it can not be parsed, so a stay with an odd date still
 * shows something in its heading.
 */
function shortDate(date: string): string {
  const parsed = parseApiTimestamp(date);
  return parsed ? formatShortDate(parsed) : date;
}

/**
 * Commission and channel fee arrive as positive amounts and are negated for display, so a
 * commission of 50000 is formatted as -50000. The channel fee row appears only above zero, while
 * the commission row is shown even at zero. The comparison also keeps a bare 0 from being printed
 * in the card.
 */
function StayCard({ line }: { readonly line: StatementLine }) {
  const mode = useTheme().palette.mode;
  return (
    <PaddedCard padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
        <Typography sx={{ fontWeight: 700 }}>{line.booking}</Typography>
        <Typography variant="body2" color="text.secondary" sx={{ flex: 1 }}>
          {`${shortDate(line.checkIn)} - ${shortDate(line.checkOut)}`}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 700, color: channelTextColor(line.channel, mode) }}>
          {channelLabel(line.channel)}
        </Typography>
      </Box>
      <Box sx={{ mt: '6px' }}>
        {infoRow(translate('Room'), formatMoney(line.room), { style: small })}
        {infoRow(translate('Cleaning fee'), formatMoney(line.cleaning), { style: small })}
        {infoRow(translate('Commission'), formatMoney(-line.commission), { style: small })}
        {line.channelFee > 0 &&
          infoRow(translate('Channel fee'), formatMoney(-line.channelFee), { style: small })}
        {infoRow(translate('Net'), formatMoney(line.net), { strong: true })}
      </Box>
    </PaddedCard>
  );
}
