/*
 * Checks the price limits and guest counts offered by the search, for the Indonesian and English
 * editions.
 */
import { applyLanguageCodes } from '@/core/currentCodes';
import { guestOptions, priceStepLabel, priceSteps } from './searchOptions';

afterEach(() => {
  // The language is shared state outside the tests, so it is put back after each one.
  applyLanguageCodes('en');
});

describe('the price steps of the filters', () => {
  it.each([
    ['id', ['up to 500k', 'up to 1jt', 'up to 2500k', 'up to 5jt']],
    ['en', ['up to $100', 'up to $250', 'up to $500', 'up to $1000']],
  ] as const)('read in the currency of the %s edition, without a chip for no limit', (language, labels) => {
    // Must come before priceSteps, which picks its currency when called. In English the step
    // 25,000 is in cents and reads "$250".
    applyLanguageCodes(language);
    // The Indonesian words come from the translation table; the amounts are what this checks.
    const amounts = priceSteps()
      .slice(1)
      .map((step) => priceStepLabel(step).split(' ').at(-1));
    expect(amounts).toEqual(labels.map((label) => label.split(' ').at(-1)));
    expect(priceSteps()[0]).toBe(0);
  });
});

describe('the guests chooser', () => {
  it('offers any number first, then one to twelve guests', () => {
    applyLanguageCodes('en');
    const options = guestOptions();
    expect(options).toHaveLength(13);
    expect(options[0]).toEqual(['0', 'Any number']);
    expect(options[12]?.[0]).toBe('12');
  });
});
