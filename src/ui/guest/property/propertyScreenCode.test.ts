/*
 * Drives the idle preload by hand: a stubbed requestIdleCallback collects callbacks, and the test
 * runs the one it expects.
 */
import { loadPropertyScreenWhenIdle, propertyScreenCode } from './propertyScreenCode';

describe("the property page's code fetched ahead", () => {
  it('is asked for once however many cards ask, when the main thread is idle, and then held', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle.push(callback);
      return idle.length;
    });
    try {
      // The first call sets a module-wide flag, so the next two return before queueing anything.
      for (let card = 0; card < 3; card += 1) loadPropertyScreenWhenIdle();
      expect(idle).toHaveLength(1);
      expect(propertyScreenCode.loaded()).toBeNull();
      // Queueing alone loads nothing; this call starts the import.
      idle[0]?.();
      const screen = await propertyScreenCode.load();
      expect(propertyScreenCode.loaded()).toBe(screen);
      expect(screen.name).toBe('PropertyScreen');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
