/*
 * Tests the Indonesian table first and then the lookup that reads it. The table tests walk the
 * entries of indonesianTexts and look for pairs that break a rule. The translate cases set the
 * current language through applyLanguageCodes and compare a single output string. That language is
 * shared state outside the function under test, so each case sets it before translating and does
 * not lean on the row before.
 */
import { applyLanguageCodes } from './currentCodes';
import type { LanguageCode } from './languageCode';
import { translate } from './translate';
import { indonesianTexts } from './translations/id';

/**
 * The names are sorted but repeats are kept, so a translation may reorder its placeholders yet
 * must use each one as often as the key does.
 */
const placeholderNames = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map(([, name]) => name).sort();

describe('the Indonesian table', () => {
  it('keeps every placeholder of each key in its value, and adds none', () => {
    const broken = [...indonesianTexts].filter(
      ([english, indonesian]) => placeholderNames(english).join() !== placeholderNames(indonesian).join(),
    );
    expect(broken).toEqual([]);
  });

  it('has a value for every key', () => {
    expect([...indonesianTexts].filter(([, indonesian]) => indonesian.trim() === '')).toEqual([]);
  });

  it('keeps its keys in code-unit order', () => {
    // sort() works in place and compares UTF-16 code units, capitals before small letters. The
    // copy matters: sorting keys itself would make both sides equal whatever the order.
    const keys = [...indonesianTexts.keys()];
    expect(keys).toEqual([...keys].sort());
  });
});

describe('translate', () => {
  // The match is exact, so "accept" misses "Accept" and comes back unchanged. "constructor" and
  // "__proto__" pin that names inherited from Object.prototype are not taken for entries. A
  // placeholder without a param, like {limit}, stays as written.
  const cases = [
    ['id', 'Accept', undefined, 'Terima'],
    ['en', 'Accept', undefined, 'Accept'],
    ['id', 'accept', undefined, 'accept'],
    ['id', 'Wayan Sudarsana', undefined, 'Wayan Sudarsana'],
    ['id', 'Not authenticated', undefined, 'Not authenticated'],
    ['id', 'constructor', undefined, 'constructor'],
    ['id', '__proto__', undefined, '__proto__'],
    ['id', '{n} night(s)', { n: 3 }, '3 malam'],
    ['en', '{n} night(s)', { n: 3 }, '3 night(s)'],
    ['id', 'Used {used} of {limit}', { used: 2 }, 'Terpakai 2 dari {limit}'],
    ['en', 'Used {used} of {limit}', { used: 2 }, 'Used 2 of {limit}'],
    ['id', 'Demo: use the code {code}', { code: '480917' }, 'Demo: pakai kode 480917'],
    ['en', 'Hello, {name}', { name: 'Ayu' }, 'Hello, Ayu'],
    // A value is put in as it is, never read as a placeholder itself.
    ['id', 'Reply to {name}', { name: '{n}', n: 4 }, 'Balas {n}'],
    [
      'en',
      'Sync done: {added} new, {conflicts} conflict(s)',
      { added: 0, conflicts: 1 },
      'Sync done: 0 new, 1 conflict(s)',
    ],
  ] as const satisfies readonly [LanguageCode, string, Record<string, string | number> | undefined, string][];

  it.each(cases)('in %s turns %j with %j into %j', (language, text, params, expected) => {
    applyLanguageCodes(language);
    expect(translate(text, params)).toBe(expected);
  });
});
