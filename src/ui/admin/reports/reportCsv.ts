/*
 * Turns loaded reports into tables of raw values and copies them as CSV. Each builder pairs a
 * fixed header with rows in the same column order; copyReportCsv then joins them through csvText
 * and writes the result to the clipboard. Headers stay untranslated, and amounts are left
 * unformatted.
 */
import type {
  ChannelReportRow,
  OwnerReportRow,
  PropertyReportRow,
  TaxReport,
} from '@/api/models/adminReports';
import { translate } from '@/core/translate';
import { csvDecimal, csvText, type CsvValue } from '@/ui/kit/csv/csvField';
import { runAction } from '@/ui/kit/feedback/runAction';
import type { ViewContext } from '@/ui/kit/feedback/viewContext';

/** A report table as it is copied: its header line and one row of raw reply values per item. */
export interface ReportTable {
  /**
   * Already joined with commas, so its column order must be kept in step with the rows by hand;
   * the types don't check it.
   */
  readonly header: string;
  readonly rows: readonly (readonly CsvValue[])[];
}

export function propertyReportTable(rows: readonly PropertyReportRow[]): ReportTable {
  return {
    header: 'property,owner,nights_sold,occupancy,adr,revpan,bookings,booking_value,rating',
    rows: rows.map((row) => [
      row.name,
      row.owner,
      row.nightsSold,
      csvDecimal(row.occupancy),
      row.adr,
      row.revpan,
      row.bookings,
      row.bookingValue,
      csvDecimal(row.rating),
    ]),
  };
}

/**
 * Writes the channel's code, not the translated label the screen shows, so the copy is the same in
 * either language.
 */
export function channelReportTable(rows: readonly ChannelReportRow[]): ReportTable {
  return {
    header: 'channel,bookings,nights,booking_value,channel_fees',
    rows: rows.map((row) => [row.channel, row.bookings, row.nights, row.bookingValue, row.channelFees]),
  };
}

export function ownerReportTable(rows: readonly OwnerReportRow[]): ReportTable {
  return {
    header: 'owner,rate,bookings,gross,commission,owner_net',
    rows: rows.map((row) => [
      row.name,
      csvDecimal(row.rate),
      row.bookings,
      row.gross,
      row.commission,
      row.ownerNet,
    ]),
  };
}

/**
 * A single report makes a single row, with discounts left positive as received.
 */
export function taxReportTable(report: TaxReport): ReportTable {
  return {
    header: 'tax_label,tax,service_fees,commission,promo_discounts',
    rows: [[report.taxLabel, report.tax, report.serviceFees, report.commission, report.promoDiscounts]],
  };
}

/** Puts a report table on the clipboard as CSV text; the confirmation shows only while the screen does. */
export async function copyReportCsv(context: ViewContext, table: ReportTable): Promise<void> {
  // The text is built before runAction starts; only the clipboard write happens inside it.
  const text = csvText(table.header, table.rows);
  await runAction(context, () => navigator.clipboard.writeText(text), {
    successMessage: translate('CSV copied to the clipboard'),
  });
}
