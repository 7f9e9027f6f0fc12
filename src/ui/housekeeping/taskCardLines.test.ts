/*
 * Checks the ticked count and the due line of a housekeeping card against tasks parsed from JSON,
 * in English and in Indonesian.
 */
import { HousekeepingTask } from '@/api/models/housekeepingTask';
import { applyLanguageCodes } from '@/core/currentCodes';
import { checklistCount, dueLine } from './taskCardLines';

function task(fields: Record<string, unknown>): HousekeepingTask {
  // The spread comes last, so a test's own fields replace these defaults.
  return HousekeepingTask.fromJson({ id: 1, due_date: '2026-05-11', due_time: '11:00', ...fields });
}

describe('the task card', () => {
  beforeEach(() => {
    applyLanguageCodes('en');
  });

  it('counts ticked items only when there is a checklist', () => {
    const items = [true, true, false, false, false].map((done, index) => ({
      label: `Item ${String(index)}`,
      done,
    }));
    expect(checklistCount(task({ checklist: items }))).toBe('2/5');
    expect(checklistCount(task({ checklist: [] }))).toBeNull();
  });

  it('shows the short date and the time, and an odd date as it stands', () => {
    expect(dueLine(task({}))).toBe('May 11 · 11:00');
    // February has no 30th day, so no date comes out and the raw text takes its place.
    expect(dueLine(task({ due_date: '2026-02-30' }))).toBe('2026-02-30 · 11:00');
    applyLanguageCodes('id');
    expect(dueLine(task({}))).toBe('11 Mei · 11:00');
  });
});
