/*
 * Checks the placement arithmetic on hand-made boxes, so no page has to be laid out.
 */
import { snackBottom, type VerticalBox } from './snackPlace';

const box = (top: number, bottom: number): VerticalBox => ({ top, bottom });

// A 700 px high screen and a 48 px high bar.
describe('where a snack bar sits', () => {
  it.each([
    ['at the foot with nothing below it', [], [], 8],
    ['above the bottom navigation', [box(644, 700)], [], 64],
    ['above the highest of a bar and a floating button', [box(636, 700), box(560, 616)], [], 148],
    ['at the foot when a control lies clear above it', [], [box(500, 540)], 8],
    ['above a control it would cover', [], [box(620, 660)], 88],
    ['above a control it would touch from above', [], [box(600, 645)], 108],
    ['above a control that a floor already lifts it over', [box(644, 700)], [box(560, 600)], 148],
    ['above two stacked controls, each in its way in turn', [], [box(600, 640), box(650, 690)], 108],
  ] as const)('%s', (_case, floors, controls, bottom) => {
    // Two stacked controls: the bar starts at 8, spanning 644 to 692; the control at 650 lifts it
    // to 58, spanning 594 to 642, which meets the one at 600 and ends at 108.
    expect(snackBottom(700, 48, floors, controls)).toBe(bottom);
  });
});
