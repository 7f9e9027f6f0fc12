import { currencyIsIdr, formatCompactPrice } from '@/core/formatNumbers';
import { translate } from '@/core/translate';

/** The sort orders of the search, in the order of its menu; labels in English. */
export const sortOptions = [
  ['recommended', 'Recommended'],
  ['price_low', 'Price: low to high'],
  ['price_high', 'Price: high to low'],
  ['rating', 'Best rated'],
] as const;

/** The property types of the filters; "" is any type. Labels in English. */
export const typeOptions = [
  ['', 'Any'],
  ['villa', 'Villa'],
  ['homestay', 'Homestay'],
  ['cabin', 'Cabin'],
] as const;

const rupiahSteps = [0, 500_000, 1_000_000, 2_500_000, 5_000_000] as const;
const centSteps = [0, 10_000, 25_000, 50_000, 100_000] as const;

/** The nightly price limits of the filters in minor units of the current currency; 0 is no limit. */
export function priceSteps(): readonly number[] {
  return currencyIsIdr() ? rupiahSteps : centSteps;
}

/** "up to 1jt", "up to $250". */
export function priceStepLabel(step: number): string {
  return `${translate('up to')} ${formatCompactPrice(step)}`;
}

/** The guest counts of the guests chooser: any number, then 1 to 12. */
export function guestOptions(): [string, string][] {
  return Array.from({ length: 13 }, (_, count) => [
    String(count),
    count === 0 ? translate('Any number') : translate('{n} guest(s)', { n: count }),
  ]);
}
