import type { MonthlyStatement } from '@/api/models/monthlyStatement';
import { csvText } from '@/ui/kit/csv/csvField';

const header = 'booking,check_in,check_out,channel,room,cleaning,commission,channel_fee,net';

/**
 * A statement as CSV text: the header, then one line per stay, each line ending in a line feed.
 * Amounts are plain minor units as received; texts go through the app's one CSV quoting, so a
 * booking number or channel can never break a column or run as a spreadsheet formula.
 */
export function statementCsv(statement: MonthlyStatement): string {
  return csvText(
    header,
    statement.lines.map((line) => [
      line.booking,
      line.checkIn,
      line.checkOut,
      line.channel,
      line.room,
      line.cleaning,
      line.commission,
      line.channelFee,
      line.net,
    ]),
  );
}
