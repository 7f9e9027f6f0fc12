// @vitest-environment jsdom
import { loadedPropertyScreen, loadPropertyScreen, loadPropertyScreenWhenIdle } from './propertyScreenCode';

describe("the property page's code fetched ahead", () => {
  it('is asked for once however many cards ask, when idle and not while a list scrolls, and then held', async () => {
    const idle: (() => void)[] = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle.push(callback);
      return idle.length;
    });
    try {
      for (let card = 0; card < 3; card += 1) loadPropertyScreenWhenIdle();
      expect(idle).toHaveLength(1);

      // A list scrolled just before the idle moment: the code waits until the scrolling has stopped.
      const list = document.createElement('div');
      document.body.append(list);
      list.dispatchEvent(new Event('scroll'));
      idle[0]?.();
      vi.advanceTimersByTime(200);
      list.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(300);
      expect(idle).toHaveLength(2);
      idle[1]?.();
      expect(loadedPropertyScreen()).toBeNull();
      vi.advanceTimersByTime(500);
      expect(idle).toHaveLength(3);

      vi.useRealTimers();
      idle[2]?.();
      const screen = await loadPropertyScreen();
      expect(loadedPropertyScreen()).toBe(screen);
      expect(screen.name).toBe('PropertyScreen');
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});
