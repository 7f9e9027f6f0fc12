/*
 * Checks the report tables as finished CSV text, and the small rules behind the charts and the
 * cancellation colour. Rows are built with the models' own fromJson from service-style keys, so a
 * renamed key or a moved column shows up as a changed line. Nothing is rendered and the clipboard
 * isn't touched.
 */
import { ChannelReportRow, OwnerReportRow, PropertyReportRow, TaxReport } from '@/api/models/adminReports';
import { csvText } from '@/ui/kit/csv/csvField';
import {
  channelReportTable,
  ownerReportTable,
  propertyReportTable,
  taxReportTable,
  type ReportTable,
} from './reportCsv';
import { cancellationRateIsHigh, firstWord, occupancyBars } from './reportRules';

/**
 * Joins header and rows with the same csvText call that copyReportCsv makes, so the expected
 * strings are what would be copied.
 */
const text = (table: ReportTable) => csvText(table.header, table.rows);

/**
 * Only the name and the occupancy vary between tests; the other values are fixed and reappear in
 * the expected line.
 */
const property = (name: string, occupancy: number) =>
  PropertyReportRow.fromJson({
    property_id: 9,
    name,
    owner: 'Dewi Lestari',
    nights_sold: 12,
    occupancy,
    adr: 1250000,
    revpan: 500000,
    bookings: 3,
    booking_value: 15000000,
    rating: 4,
  });

describe('the report CSV', () => {
  it('keeps a place named with a comma, a quote and a leading "=" one safe field', () => {
    // Three rules meet in one field: the leading "=" gets an apostrophe in front, the inner quotes
    // are doubled, and the comma and quotes cause the whole field to be quoted. The rating of 4
    // comes out as 4.0.
    expect(text(propertyReportTable([property('=Villa "Sunrise", Ubud', 62.5)]))).toBe(
      'property,owner,nights_sold,occupancy,adr,revpan,bookings,booking_value,rating\n' +
        `"'=Villa ""Sunrise"", Ubud",Dewi Lestari,12,62.5,1250000,500000,3,15000000,4.0\n`,
    );
  });

  it.each([
    [
      'properties',
      propertyReportTable([]),
      'property,owner,nights_sold,occupancy,adr,revpan,bookings,booking_value,rating\n',
    ],
    ['channels', channelReportTable([]), 'channel,bookings,nights,booking_value,channel_fees\n'],
    ['owners', ownerReportTable([]), 'owner,rate,bookings,gross,commission,owner_net\n'],
  ] as const)('of no %s is the header line alone', (_case, table, expected) => {
    // Even without rows the header keeps its closing line break.
    expect(text(table)).toBe(expected);
  });

  it('writes channels by code and owners with the rate as a decimal', () => {
    const channels = [
      ChannelReportRow.fromJson({
        channel: 'quaylo',
        bookings: 4,
        nights: 9,
        booking_value: 123456,
        channel_fees: 18518,
      }),
    ];
    // A leading "+" gets the apostrophe too, and the rate of 15 is written as 15.0 while the
    // amounts stay whole.
    const owners = [
      OwnerReportRow.fromJson({
        owner_id: 3,
        name: '+Made, Putu',
        rate: 15,
        bookings: 2,
        gross: 900000,
        commission: 135000,
        owner_net: 765000,
      }),
    ];
    expect(text(channelReportTable(channels))).toBe(
      'channel,bookings,nights,booking_value,channel_fees\nquaylo,4,9,123456,18518\n',
    );
    expect(text(ownerReportTable(owners))).toBe(
      `owner,rate,bookings,gross,commission,owner_net\n"'+Made, Putu",15.0,2,900000,135000,765000\n`,
    );
  });

  it('writes the tax report as one row, the discounts positive as received', () => {
    const report = TaxReport.fromJson({
      service_fees: 4200,
      tax: 11000,
      tax_label: 'PPN',
      commission: 9000,
      promo_discounts: 2500,
    });
    expect(text(taxReportTable(report))).toBe(
      'tax_label,tax,service_fees,commission,promo_discounts\nPPN,11000,4200,9000,2500\n',
    );
  });
});

describe('the report views', () => {
  it('draw bars for the first eight properties with any occupancy, labelled by their first word', () => {
    // Eleven rows, the first one empty. Filtering before cutting leaves occupancies 1 to 8;
    // cutting first would leave only seven bars.
    const rows = [
      property('Empty Cabin', 0),
      ...Array.from({ length: 10 }, (_, i) => property(`Villa ${i}`, i + 1)),
    ];
    const bars = occupancyBars(rows);
    expect(bars).toHaveLength(8);
    expect(bars[0]).toEqual({ label: 'Villa', value: 1 });
    expect(bars.at(-1)?.value).toBe(8);
    expect(firstWord('Rumah,Kayu Ubud')).toBe('Rumah,Kayu');
    expect(firstWord('Homestay')).toBe('Homestay');
  });

  // 15 and 15.1 stand on either side of the limit, which fixes the comparison as strictly greater.
  it.each([
    [15, false],
    [15.1, true],
    [0, false],
  ])('count a cancellation rate of %d%% as high: %s', (rate, high) => {
    expect(cancellationRateIsHigh(rate)).toBe(high);
  });
});
