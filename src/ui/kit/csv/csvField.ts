import { decimalText } from '@/core/decimalText';

/** A number that the table holds as a decimal figure (a rate, a percentage): 15 is written "15.0". */
export interface CsvDecimal {
  readonly decimal: number;
}

/** One value of a CSV row: a text, an integer (amounts in minor units) or a decimal figure. */
export type CsvValue = string | number | CsvDecimal;

export function csvDecimal(value: number): CsvDecimal {
  return { decimal: value };
}

// A spreadsheet runs a cell that starts like this as a formula, unless it is a plain number.
const formulaStart = /^[=+\-@\t]/;
const plainNumber = /^[+-]?\d+(?:\.\d+)?$/;
const needsQuotes = /[",\r\n]/;

function numberText(value: number): string {
  // Whole numbers in plain digits, never grouped or in exponent form.
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/**
 * One field of CSV text: integers in plain digits, decimal figures as their shortest text with ".0"
 * for a whole number (62.5, 15.0), texts as they are, except that a text that would start a formula
 * gets a leading apostrophe, and a field holding a comma, a double quote or a line break is wrapped
 * in double quotes with its quotes doubled.
 */
export function csvField(value: CsvValue): string {
  if (typeof value === 'number') return numberText(value);
  if (typeof value !== 'string') return decimalText(value.decimal);
  const guarded = formulaStart.test(value) && !plainNumber.test(value) ? `'${value}` : value;
  return needsQuotes.test(guarded) ? `"${guarded.replaceAll('"', '""')}"` : guarded;
}

/** CSV text: the header line, then one line per row, every line ending in one line feed. */
export function csvText(header: string, rows: readonly (readonly CsvValue[])[]): string {
  return [header, ...rows.map((row) => row.map(csvField).join(','))].map((line) => `${line}\n`).join('');
}
