import { translate } from '@/core/translate';

const monthPattern = /^\d{4}-(?:0[1-9]|1[0-2])$/;

/**
 * A statement period as a path segment. Only a month "YYYY-MM" becomes a path: anything else fails
 * before a request is made, so a period can never point a request at another route.
 */
export function periodSegment(period: string): string {
  if (!monthPattern.test(period)) {
    throw new RangeError(translate('A period is a month written as YYYY-MM'));
  }
  return period;
}
