/**
 * A decimal figure (a rate, a percentage) as its shortest text, with ".0" for a whole number:
 * 15 is written "15.0", 12.5 stays "12.5". Exponent forms are left as JavaScript writes them.
 */
export function decimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
