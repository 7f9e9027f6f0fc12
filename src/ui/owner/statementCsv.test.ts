import { MonthlyStatement } from '@/api/models/monthlyStatement';
import { statementCsv } from './statementCsv';

const header = 'booking,check_in,check_out,channel,room,cleaning,commission,channel_fee,net\n';

function line(fields: Record<string, string | number>) {
  return {
    booking: 'BK-2630',
    check_in: '2026-04-03',
    check_out: '2026-04-06',
    channel: 'quaylo',
    room: 855000,
    cleaning: 150000,
    commission: 128250,
    channel_fee: 25650,
    net: 851100,
    ...fields,
  };
}

describe('the statement as CSV', () => {
  it.each([
    ['a month without stays is the header alone', [], header],
    [
      'one stay, amounts as plain minor units, the deductions positive',
      [line({})],
      `${header}BK-2630,2026-04-03,2026-04-06,quaylo,855000,150000,128250,25650,851100\n`,
    ],
    [
      'a channel fee of 0 keeps its column; stays in the order received',
      [line({ channel: 'direct', channel_fee: 0, booking: 'BK-2641' }), line({})],
      `${header}BK-2641,2026-04-03,2026-04-06,direct,855000,150000,128250,0,851100\n` +
        'BK-2630,2026-04-03,2026-04-06,quaylo,855000,150000,128250,25650,851100\n',
    ],
    [
      'a negative amount carries its minus',
      [line({ net: -1200 })],
      `${header}BK-2630,2026-04-03,2026-04-06,quaylo,855000,150000,128250,25650,-1200\n`,
    ],
    [
      'a text that would break a column or start a formula is quoted or guarded',
      [line({ booking: 'BK,1', channel: '=cmd' })],
      `${header}"BK,1",2026-04-03,2026-04-06,'=cmd,855000,150000,128250,25650,851100\n`,
    ],
  ])('%s', (_case, lines, csv) => {
    expect(statementCsv(MonthlyStatement.fromJson({ lines }))).toBe(csv);
  });
});
