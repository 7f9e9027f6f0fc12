/*
 * Draws the admin reports page: the period picked in the app bar decides what the five queries ask
 * for, and a tab index decides which result is on view. Each query feeds its own AsyncView, so a
 * failure stays in its tab and Retry refreshes that query alone. The tab components further down
 * hold no state; they turn the data they are given into charts, cards and rows. Four of them also
 * pass the same data to the CSV builders through a shared copy button, while the cancellations tab
 * offers no copy.
 */
import TableChart from '@mui/icons-material/TableChartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import type {
  CancellationReport,
  ChannelReportRow,
  OwnerReportRow,
  PropertyReportRow,
  TaxReport,
} from '@/api/models/adminReports';
import {
  cancellationReportProvider,
  channelReportProvider,
  ownerReportProvider,
  propertyReportProvider,
  reportPeriodDaysProvider,
  taxReportProvider,
} from '@/api/providers/adminServiceProviders';
import { refresh } from '@/api/resources/refresh';
import { formatMoney, formatNumber, formatPercent } from '@/core/formatNumbers';
import { channelLabel, statusLabel } from '@/core/labels';
import { useAtom } from '@/core/store';
import { translate } from '@/core/translate';
import { AsyncView } from '@/ui/kit/feedback/AsyncView';
import { channelColor } from '@/ui/kit/colours/channelColor';
import { BarChart, type BarDatum } from '@/ui/kit/charts/BarChart';
import { formatKpiPercent } from '@/ui/kit/charts/kpiFormats';
import { infoRow } from '@/ui/kit/layout/infoRow';
import { failureTextColour, goodTextColour } from '@/ui/kit/colours/meaningColours';
import { PaddedCard } from '@/ui/kit/layout/PaddedCard';
import { PageAppBar } from '@/ui/kit/layout/PageAppBar';
import { PageTabs } from '@/ui/kit/layout/PageTabs';
import { PeriodMenu } from '@/ui/kit/dialogs/PeriodMenu';
import { sectionHeader } from '@/ui/kit/layout/sectionHeader';
import { useViewContext } from '@/ui/kit/feedback/viewContext';
import {
  channelReportTable,
  copyReportCsv,
  ownerReportTable,
  propertyReportTable,
  taxReportTable,
  type ReportTable,
} from './reportCsv';
import { cancellationRateIsHigh, firstWord, occupancyBars } from './reportRules';
import { textMemo } from '@/ui/kit/layout/textMemo';

/** The periods the reports can cover, in days. */
export const reportPeriodMenuItems = [7, 30, 90, 365] as const;

/**
 * Shared by ChartCard and the cancellations chart, so the charts keep one height when the reader
 * moves between tabs.
 */
const chartHeight = 170;

/** Five management reports over the last days: properties, channels, owners, cancellations, tax. */
export function ReportsScreen() {
  // The period lives in the store rather than in this component, and it is an argument of every
  // query below. Choosing another one therefore moves all five reports together, including those
  // whose tabs are closed.
  const [period, setReportPeriod] = useAtom(reportPeriodDaysProvider);
  // A zero-based index into the tabs array below. It is local state and separate from the period,
  // so a change of period leaves the reader on the same tab.
  const [tab, setTab] = useState(0);
  const queryClient = useQueryClient();
  // All five are watched at once, so each tab is ready by the time it is opened.
  const properties = useQuery(propertyReportProvider(period));
  const channels = useQuery(channelReportProvider(period));
  const owners = useQuery(ownerReportProvider(period));
  const cancellations = useQuery(cancellationReportProvider(period));
  const tax = useQuery(taxReportProvider(period));
  // Takes a query key and returns the click handler, so nothing is refreshed while rendering. The
  // key must come from the same provider and period as the useQuery above it; a key for another
  // period would refresh a report that this tab isn't showing.
  const retry = (queryKey: readonly unknown[]) => () => void refresh(queryClient, [queryKey]);
  // Label and body sit in one entry so that they can't drift apart: PageTabs gets the labels in
  // this order, and the index it reports back picks the body. A new report needs its own useQuery
  // above plus one entry here, and its position in the array is its position on screen.
  const tabs: readonly { readonly label: string; readonly body: ReactNode }[] = [
    {
      label: translate('Properties'),
      body: (
        <AsyncView
          value={properties}
          onRetry={retry(propertyReportProvider(period).queryKey)}
          builder={(rows) => <PerformanceReportTab rows={rows} />}
        />
      ),
    },
    {
      label: translate('Channels'),
      body: (
        <AsyncView
          value={channels}
          onRetry={retry(channelReportProvider(period).queryKey)}
          builder={(rows) => <ChannelsReportTab rows={rows} />}
        />
      ),
    },
    {
      label: translate('Owners'),
      body: (
        <AsyncView
          value={owners}
          onRetry={retry(ownerReportProvider(period).queryKey)}
          builder={(rows) => <OwnersReportTab rows={rows} />}
        />
      ),
    },
    {
      label: translate('Cancellations'),
      body: (
        <AsyncView
          value={cancellations}
          onRetry={retry(cancellationReportProvider(period).queryKey)}
          builder={(report) => <CancellationsReportTab report={report} />}
        />
      ),
    },
    {
      label: translate('Tax and fees'),
      body: (
        <AsyncView
          value={tax}
          onRetry={retry(taxReportProvider(period).queryKey)}
          builder={(report) => <TaxReportTab report={report} />}
        />
      ),
    },
  ];
  // Only the selected entry's body is rendered, and the panel takes its accessible name from the
  // same entry. The other bodies are elements that were created but not mounted; their data still
  // loads, because the queries run in this component and not in the tabs.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar
        title={translate('Reports')}
        actions={<PeriodMenu choices={reportPeriodMenuItems} period={period} onChoose={setReportPeriod} />}
      />
      <PageTabs labels={tabs.map((entry) => entry.label)} selected={tab} onSelect={setTab} widths="natural" />
      <Box role="tabpanel" aria-label={tabs[tab]?.label} sx={{ p: 2, pb: 6 }}>
        {tabs[tab]?.body}
      </Box>
    </Box>
  );
}

/**
 * Takes a function rather than a finished table, so the rows are converted on a click and not on
 * every render. The click uses the function from the latest render, and so copies the data now on
 * screen.
 */
function CopyCsvButton({ table }: { table: () => ReportTable }) {
  const context = useViewContext();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Button
        startIcon={<TableChart />}
        onClick={() => {
          // The promise is dropped on purpose, as a click handler has nothing to wait for;
          // copyReportCsv runs the write through runAction, which also gets the success message.
          void copyReportCsv(context, table());
        }}
      >
        {translate('Copy CSV')}
      </Button>
    </Box>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <Typography variant="caption" component="p" color="text.secondary" sx={{ textAlign: 'center' }}>
      {text}
    </Typography>
  );
}

/**
 * Renders a list item, so it belongs directly inside CardList, which supplies the surrounding ul.
 */
function ReportCard({ children }: { children: ReactNode }) {
  return (
    <Card component="li" variant="outlined" sx={{ p: 1.75 }}>
      {children}
    </Card>
  );
}

function CardList({ children }: { children: ReactNode }) {
  return (
    <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 0, gap: 1 }}>
      {children}
    </Stack>
  );
}

/**
 * The format is optional: the properties tab passes a percent format, while the channels and
 * owners tabs leave it out and rely on what BarChart does with undefined.
 */
function ChartCard({ items, format }: { items: readonly BarDatum[]; format?: (value: number) => string }) {
  return (
    <PaddedCard>
      <BarChart items={items} height={chartHeight} format={format} />
    </PaddedCard>
  );
}

/**
 * Hands on the value alone, so formatNumber runs with its defaults. The cancellations chart needs
 * it because its bars are counts of bookings.
 */
const wholeNumber = (value: number) => formatNumber(value);

/**
 * The chart and the list may differ in length. occupancyBars drops properties without occupancy
 * and stops at eight, while the cards and the CSV take every row: twelve rows with two at zero
 * give eight bars, twelve cards and twelve CSV lines.
 */
function PerformanceReportTab({ rows }: { rows: readonly PropertyReportRow[] }) {
  return (
    <Stack sx={{ gap: 1.5 }}>
      <ChartCard items={occupancyBars(rows)} format={formatKpiPercent} />
      <Caption text={translate('Occupancy by property')} />
      <CopyCsvButton table={() => propertyReportTable(rows)} />
      <CardList>
        {rows.map((row, index) => (
          <PropertyReportCard key={index} row={row} />
        ))}
      </CardList>
    </Stack>
  );
}

/**
 * Cards are keyed by their index in the list, so two properties with the same name don't clash.
 * That works because a card keeps no state of its own and is drawn entirely from its row. The name
 * may shrink and break anywhere, which keeps a long unbroken one from pushing the rating out of
 * the card.
 */
const PropertyReportCard = textMemo(function PropertyReportCard({ row }: { row: PropertyReportRow }) {
  return (
    <ReportCard>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {row.name}
        </Typography>
        {/* A point in both languages, as the star ratings elsewhere read. */}
        <Typography variant="body2" sx={{ fontWeight: 600 }}>{`${row.rating.toFixed(1)} ★`}</Typography>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 0.5 }}>
        {row.owner}
      </Typography>
      {infoRow(translate('Occupancy'), formatKpiPercent(row.occupancy))}
      {infoRow(translate('Nights sold'), String(row.nightsSold))}
      {infoRow(translate('Average nightly rate'), formatMoney(row.adr))}
      {infoRow(translate('Revenue per available night'), formatMoney(row.revpan))}
      {infoRow(
        `${translate('Bookings')} · ${translate('Booking value')}`,
        `${row.bookings} · ${formatMoney(row.bookingValue)}`,
      )}
    </ReportCard>
  );
});

function ChannelsReportTab({ rows }: { rows: readonly ChannelReportRow[] }) {
  // Unlike the occupancy chart, this one neither filters nor cuts: a channel with no booking value
  // still gets its bar, and the bars stand in the same order as the cards.
  const bars = rows.map((row) => ({ label: channelLabel(row.channel), value: row.bookingValue }));
  return (
    <Stack sx={{ gap: 1.5 }}>
      <ChartCard items={bars} />
      <CopyCsvButton table={() => channelReportTable(rows)} />
      <CardList>
        {rows.map((row, index) => (
          <ChannelReportCard key={index} row={row} />
        ))}
      </CardList>
    </Stack>
  );
}

/**
 * The coloured dot is hidden from screen readers because the channel name beside it already says
 * the same. flexShrink 0 keeps it round when a long name fills the line.
 */
const ChannelReportCard = textMemo(function ChannelReportCard({ row }: { row: ChannelReportRow }) {
  return (
    <ReportCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: channelColor(row.channel),
            flexShrink: 0,
          }}
        />
        <Typography sx={{ fontWeight: 700 }}>{channelLabel(row.channel)}</Typography>
      </Box>
      {infoRow(translate('Bookings'), String(row.bookings))}
      {infoRow(translate('Nights'), String(row.nights))}
      {infoRow(translate('Booking value'), formatMoney(row.bookingValue), { strong: true })}
      {infoRow(translate('Channel fees'), formatMoney(row.channelFees))}
    </ReportCard>
  );
});

function OwnersReportTab({ rows }: { rows: readonly OwnerReportRow[] }) {
  // Labels are cut at the first blank, so "Dewi Lestari" becomes "Dewi", and two owners who share
  // a first name get equal labels. The cards below show the full names.
  const bars = rows.map((row) => ({ label: firstWord(row.name), value: row.commission }));
  return (
    <Stack sx={{ gap: 1.5 }}>
      <ChartCard items={bars} />
      <Caption text={translate('Commission earned per owner')} />
      <CopyCsvButton table={() => ownerReportTable(rows)} />
      <CardList>
        {rows.map((row, index) => (
          <OwnerReportCard key={index} row={row} />
        ))}
      </CardList>
    </Stack>
  );
}

/**
 * The theme is read here because goodTextColour works out the commission's colour from it; the
 * screen's test holds that colour to the minimum text contrast on white.
 */
const OwnerReportCard = textMemo(function OwnerReportCard({ row }: { row: OwnerReportRow }) {
  const theme = useTheme();
  return (
    <ReportCard>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline', mb: 0.5 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {row.name}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {formatKpiPercent(row.rate)}
        </Typography>
      </Box>
      {infoRow(translate('Bookings'), String(row.bookings))}
      {infoRow(translate('Gross'), formatMoney(row.gross))}
      {infoRow(translate('Commission'), formatMoney(row.commission), {
        strong: true,
        color: goodTextColour(theme),
      })}
      {infoRow(translate('Owner receives'), formatMoney(row.ownerNet))}
    </ReportCard>
  );
});

/**
 * The rate's colour is decided on the raw number, not on the one-decimal text: 15 gets no colour,
 * while 15.04 already gets the failure colour. If nobody cancelled, a sentence takes the place of
 * the chart, so BarChart isn't asked here to draw an empty list.
 */
function CancellationsReportTab({ report }: { report: CancellationReport }) {
  const theme = useTheme();
  // Spreading turns the pairs in report.by into an array, which gives the map call here and the
  // length check below. Bars keep the order in which the pairs come.
  const bars = [...report.by].map(([who, count]) => ({ label: statusLabel(who), value: count }));
  return (
    <Stack sx={{ gap: 0 }}>
      <PaddedCard>
        {infoRow(translate('Cancelled, declined or expired'), String(report.cancelled), { strong: true })}
        {infoRow(translate('Cancellation rate'), formatPercent(report.ratePercent, { decimals: 1 }), {
          color: cancellationRateIsHigh(report.ratePercent) ? failureTextColour(theme) : undefined,
        })}
        {infoRow(translate('Refunded to guests'), formatMoney(report.refunded))}
      </PaddedCard>
      {sectionHeader(translate('Who cancelled'))}
      <PaddedCard>
        {bars.length === 0 ? (
          <Typography variant="body2">{translate('Nothing cancelled in this period.')}</Typography>
        ) : (
          <BarChart items={bars} height={chartHeight} format={wholeNumber} />
        )}
      </PaddedCard>
    </Stack>
  );
}

/**
 * Discounts are shown as money given away, so the sign is turned for display only: 2500 in the
 * report appears as minus 2500, while taxReportTable still copies 2500. In that expression the
 * subtraction binds tighter than the ||. The name of the tax comes from the report itself and
 * isn't passed through translate.
 */
function TaxReportTab({ report }: { report: TaxReport }) {
  const theme = useTheme();
  return (
    <Stack sx={{ gap: 1.5 }}>
      <PaddedCard>
        {infoRow(report.taxLabel, formatMoney(report.tax), { strong: true })}
        {infoRow(translate('Service fees'), formatMoney(report.serviceFees))}
        {infoRow(translate('Commission'), formatMoney(report.commission))}
        {/* 0 - 0 is -0, which would print with a minus sign. */}
        {infoRow(translate('Promo discounts given'), formatMoney(0 - report.promoDiscounts || 0), {
          color: failureTextColour(theme),
        })}
      </PaddedCard>
      <Typography variant="caption" component="p" color="text.secondary">
        {translate('Figures cover the bookings made in the period that were not cancelled.')}
      </Typography>
      <CopyCsvButton table={() => taxReportTable(report)} />
    </Stack>
  );
}
