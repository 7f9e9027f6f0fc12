import { applyLanguageCodes } from '@/core/currentCodes';
import { greetingName } from './greeting';
import { statementMonthChoices } from './statementMonths';

describe('the months a statement can be opened for', () => {
  it.each([
    [
      new Date(2026, 4, 12),
      ['2026-05', '2026-04', '2026-03', '2026-02', '2026-01', '2025-12', '2025-11', '2025-10'],
    ],
    [
      new Date(2027, 0, 31),
      ['2027-01', '2026-12', '2026-11', '2026-10', '2026-09', '2026-08', '2026-07', '2026-06'],
    ],
  ])('from %s, eight months back', (today, keys) => {
    applyLanguageCodes('en');
    expect(statementMonthChoices(today).map(([key]) => key)).toEqual(keys);
  });

  it('labels each month by its name and year', () => {
    applyLanguageCodes('id');
    expect(statementMonthChoices(new Date(2026, 0, 5)).slice(0, 2)).toEqual([
      ['2026-01', 'Januari 2026'],
      ['2025-12', 'Desember 2025'],
    ]);
  });
});

describe('the greeting of the overview', () => {
  it.each([
    ['Wayan Sudarsana', 'Wayan'],
    ['Ketut', 'Ketut'],
    [undefined, ''],
  ])('greets %s as "%s"', (fullName, name) => {
    expect(greetingName(fullName)).toBe(name);
  });
});
