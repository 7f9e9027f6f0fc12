// @vitest-environment jsdom
import { playAnimationsInTests } from '@/ui/kit/charts/motion';
import { scrollToEnd } from './scrollToEnd';

afterEach(() => {
  // Both settings are global. Without this reset the second test would still play animations, and
  // its scroll would wait for a frame instead of jumping.
  playAnimationsInTests(null);
  vi.unstubAllGlobals();
});

/** A list box whose content height the test sets, 300 px high. */
function listBox(contentHeight: { value: number }): HTMLElement {
  const element = document.createElement('div');
  // A getter, so each read sees the height the test has set by then; jsdom itself would report 0.
  Object.defineProperty(element, 'scrollHeight', { get: () => contentHeight.value });
  Object.defineProperty(element, 'clientHeight', { value: 300 });
  return element;
}

describe('scrolling a list to its end', () => {
  it('ends at the end the list has by its last frame, when it grew while scrolling', () => {
    playAnimationsInTests(true);
    const frames: FrameRequestCallback[] = [];
    // Frames queue up here and run only in the loop below, which sets their times.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => frames.push(step));
    const content = { value: 1000 };
    const element = listBox(content);
    element.scrollTop = 100;
    scrollToEnd(element);
    let now = 0;
    // Each unfinished step queues the next, so the loop ends after the frame at 250 ms.
    for (let frame = frames.shift(); frame; frame = frames.shift()) {
      frame(now);
      // A bubble drawn after the first frame makes the list 80 px longer.
      if (now === 0) content.value = 1080;
      now += 50;
    }
    // 1080 - 300 = 780; an end measured only at the start would give 700.
    expect(element.scrollTop).toBe(780);
  });

  it('jumps to the end at once where animations are skipped', () => {
    const element = listBox({ value: 1000 });
    scrollToEnd(element);
    expect(element.scrollTop).toBe(700);
  });
});
