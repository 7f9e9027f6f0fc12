import type { PropertyReportRow } from '@/api/models/adminReports';
import type { BarDatum } from '@/ui/kit/charts/BarChart';

const mostOccupancyBars = 8;

/** The name up to its first blank: bar labels have room for one word. */
export function firstWord(name: string): string {
  const blank = name.indexOf(' ');
  return blank === -1 ? name : name.slice(0, blank);
}

/** One bar for each of the first eight properties that had any occupancy, in the report's order. */
export function occupancyBars(rows: readonly PropertyReportRow[]): BarDatum[] {
  return rows
    .filter((row) => row.occupancy > 0)
    .slice(0, mostOccupancyBars)
    .map((row) => ({ label: firstWord(row.name), value: row.occupancy }));
}

/** A rate above 15% is worth a look; 15 itself is not. */
export function cancellationRateIsHigh(ratePercent: number): boolean {
  return ratePercent > 15;
}
