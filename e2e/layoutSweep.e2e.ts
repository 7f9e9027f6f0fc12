import { expect, type DemoApp } from './fixtures';
import { measureLayout } from './layoutMeasure';
import { defineSweeps } from './sweepWalk';

// At every stop of the sweep's walk, at each phone width from the narrowest to the widest: nothing
// scrolls sideways, runs out of its box, is cut without an ellipsis or broken inside a word; every
// text reaches its contrast; buttons and cards use the theme's font; no overlay covers a control.
// One page is resized through the widths instead of loading a page per width.

const widths = [320, 360, 390, 430] as const;

// Contrast faults being fixed on another branch: the arrival pass in dark, the initials of the
// review and moderation avatars, the "Instant book" chip of the staff booking page in light.
// TODO drop once merged.
const knownContrast: readonly string[] = [];

async function check(app: DemoApp, where: string, on: 'page' | 'overlay'): Promise<void> {
  const page = app.page;
  const original = page.viewportSize();
  const faults: string[] = [];
  try {
    for (const width of widths) {
      await page.setViewportSize({ width, height: original?.height ?? 800 });
      await app.framesDrawn(2);
      await app.transitionsEnded();
      const found = await page.evaluate(measureLayout, { root: on, knownContrast });
      faults.push(...found.map((fault) => `${String(width)} px: ${fault}`));
    }
  } finally {
    if (original) await page.setViewportSize(original);
  }
  expect.soft(faults, `layout faults on ${where}`).toEqual([]);
}

defineSweeps(check);
