import type { DashboardReport, KpiValue } from '@/api/models/dashboardReport';
import { routes, type AppPath } from '@/navigation/routes';

/** The dashboard's period choices, in days, in menu order. */
export const dashboardPeriodMenuItems = [7, 30, 90] as const;

const noFigure = { value: 0, previous: 0, changePercent: 0 } as const satisfies Pick<
  KpiValue,
  'value' | 'previous' | 'changePercent'
>;

/** A figure of the report; zeros when the service sent none under the key. */
export function dashboardKpi(
  report: DashboardReport,
  key: string,
): Pick<KpiValue, 'value' | 'previous' | 'changePercent'> {
  return report.kpis.get(key) ?? noFigure;
}

/** An attention count of the report; 0 when the service sent none under the key. */
export function dashboardAlertCount(report: DashboardReport, key: string): number {
  return report.alerts.get(key) ?? 0;
}

/**
 * The change a tile shows: none when both periods are empty (a change of 0 % would claim a
 * comparison that has nothing behind it), else the service's own percentage.
 */
export function kpiChange(kpi: Pick<KpiValue, 'value' | 'previous' | 'changePercent'>): number | null {
  return kpi.value === 0 && kpi.previous === 0 ? null : kpi.changePercent;
}

/** The things that need a staff member, in the order they are shown, with where each leads. */
export const allAttentionRows = [
  {
    key: 'requests_awaiting',
    label: 'Booking requests waiting',
    path: routes.adminBookings,
    colour: '#FF8F00',
  },
  { key: 'arrivals_today', label: 'Arrivals today', path: routes.adminBookings, colour: '#2196F3' },
  { key: 'departures_today', label: 'Departures today', path: routes.adminBookings, colour: '#3F51B5' },
  { key: 'channel_conflicts', label: 'Channel conflicts', path: routes.adminChannels, colour: '#D32F2F' },
  { key: 'reviews_to_moderate', label: 'Reviews to moderate', path: routes.adminReviews, colour: '#EF6C00' },
  { key: 'payouts_processing', label: 'Payouts processing', path: routes.adminPayouts, colour: '#009688' },
  { key: 'open_tickets', label: 'Open support tickets', path: routes.adminTickets, colour: '#9C27B0' },
] as const;

export type AttentionKey = (typeof allAttentionRows)[number]['key'];

export interface AttentionRow {
  readonly key: AttentionKey;
  readonly label: string;
  readonly path: AppPath;
  readonly colour: string;
  readonly count: number;
}

/** The attention rows with something to do: a count of 0 leaves its row out. */
export function attentionRows(report: DashboardReport): AttentionRow[] {
  return allAttentionRows
    .map((row) => ({ ...row, count: dashboardAlertCount(report, row.key) }))
    .filter((row) => row.count !== 0);
}

/** Nothing needs attention: every count the service sent is 0 (also when it sent none). */
export function allClear(report: DashboardReport): boolean {
  return [...report.alerts.values()].every((count) => count === 0);
}

/** A top property's bar label: its name up to the first blank. */
export function shortPropertyName(name: string): string {
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}
