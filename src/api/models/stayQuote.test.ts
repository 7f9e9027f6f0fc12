/*
 * Checks that a quote counts as bookable only with at least one night and no messages, each
 * condition failing alone and together.
 */
import { StayQuote } from './stayQuote';

describe('a quote is bookable', () => {
  it.each([
    ['a night and no messages', { nights: 1 }, true],
    ['a week and no messages', { nights: 7, errors: [] }, true],
    ['no nights', { nights: 0 }, false],
    ['a missing night count', {}, false],
    ['a minimum-stay message', { nights: 1, errors: ['Minimum stay is 3 nights'] }, false],
    ['a refused promo code', { nights: 4, errors: ['This promo code is not valid'] }, false],
    ['messages and no nights', { nights: 0, errors: ['Choose at least one night'] }, false],
  ] as const)('only with %s', (_case, json, bookable) => {
    // The const table makes the message lists readonly, so they are copied into plain arrays; rows
    // without the key pass undefined.
    expect(
      StayQuote.fromJson({ ...json, errors: 'errors' in json ? [...json.errors] : undefined }).isBookable,
    ).toBe(bookable);
  });
});
