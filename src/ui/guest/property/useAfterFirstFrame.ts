import { useEffect, useState } from 'react';

/**
 * False on a component's first build, true once a frame has shown it: the first screenful of a long
 * page paints at once and the rest follows in the next task, where it delays no answer on screen.
 */
export function useAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callbacks run before it paints; a task queued from them runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setShown(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return shown;
}
