/*
 * Checks how a report's alerts and figures become attention rows, tile changes and bar labels. The
 * reports are built with DashboardReport.fromJson from raw reply fields, so the cases also depend
 * on its parsing, such as change_percent arriving as changePercent.
 */
import { DashboardReport } from '@/api/models/dashboardReport';
import { allClear, attentionRows, dashboardKpi, kpiChange, shortPropertyName } from './dashboardReadings';

const sevenZeros = {
  requests_awaiting: 0,
  arrivals_today: 0,
  departures_today: 0,
  channel_conflicts: 0,
  reviews_to_moderate: 0,
  payouts_processing: 0,
  open_tickets: 0,
};

/**
 * Fills in alerts and kpis alone, so these cases need fromJson to accept a reply without the other
 * fields.
 */
const report = (alerts: Record<string, number>, kpis: Record<string, unknown> = {}) =>
  DashboardReport.fromJson({ alerts, kpis });

describe('the attention rows', () => {
  const cases = [
    ['all seven at 0', sevenZeros, [], true],
    ['no alerts at all', {}, [], true],
    [
      'one alert at 3',
      { ...sevenZeros, reviews_to_moderate: 3 },
      [['reviews_to_moderate', 3, '/admin/reviews']],
      false,
    ],
    [
      'several, in the fixed order whatever the reply order',
      { open_tickets: 2, requests_awaiting: 1, channel_conflicts: 4 },
      [
        ['requests_awaiting', 1, '/admin/bookings'],
        ['channel_conflicts', 4, '/admin/channels'],
        ['open_tickets', 2, '/admin/tickets'],
      ],
      false,
    ],
    ['a key the tab does not know still stops "All clear"', { cancellations_pending: 1 }, [], false],
  ] as const satisfies readonly [
    string,
    Record<string, number>,
    readonly (readonly [string, number, string])[],
    boolean,
  ][];

  // Rows and the all-clear answer are checked on the same report because one does not follow from
  // the other: no rows can go with either answer.
  it.each(cases)('%s', (_name, alerts, rows, clear) => {
    const shown = report(alerts);
    expect(attentionRows(shown).map((row) => [row.key, row.count, row.path])).toEqual(rows);
    expect(allClear(shown)).toBe(clear);
  });
});

describe('a figure tile', () => {
  // The first and third cases both send a change of 0 but differ in result: 0 against 0 gives
  // null, while 4 against 4 keeps its 0.
  it.each([
    ['both periods empty: no change at all', { value: 0, previous: 0, change_percent: 0 }, null],
    ['from nothing to something: the service says 100', { value: 5, previous: 0, change_percent: 100 }, 100],
    ['no change with figures behind it: 0, shown rising', { value: 4, previous: 4, change_percent: 0 }, 0],
    ['a fall', { value: 3, previous: 4, change_percent: -25 }, -25],
  ] as const)('%s', (_name, kpi, change) => {
    expect(kpiChange(dashboardKpi(report({}, { bookings: kpi }), 'bookings'))).toBe(change);
  });

  it('reads an absent figure as zeros, so it shows 0 and no earlier data', () => {
    const kpi = dashboardKpi(report({}), 'revpar');
    expect([kpi.value, kpi.previous, kpiChange(kpi)]).toEqual([0, 0, null]);
  });
});

// The first blank in 'Villa Sunset Bay' is at index 5, so slice(0, 5) leaves 'Villa'; 'Kestrel'
// has none and comes back whole.
it.each([
  ['Villa Sunset Bay', 'Villa'],
  ['Kestrel', 'Kestrel'],
  ['', ''],
])('labels the top property %j as %j', (name, label) => {
  expect(shortPropertyName(name)).toBe(label);
});
