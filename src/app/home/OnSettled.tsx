import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

// How long the screen on show may keep fetching before `action` runs anyway.
const settleLimitMs = 3_000;

/**
 * Runs `action` once the screen beside it in its Suspense boundary is on screen (its chunk loaded)
 * and no query is fetching any more, after a frame: work done ahead of the user's next tap then
 * never holds up the first screenful nor competes with its answers.
 */
export function OnSettled({ action }: { readonly action: () => void }) {
  const queryClient = useQueryClient();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    let done = false;
    let frame = 0;
    const finish = () => {
      if (done) return;
      done = true;
      stop();
      clearTimeout(limit);
      frame = requestAnimationFrame(() => {
        latest.current();
      });
    };
    const check = () => {
      if (queryClient.isFetching() === 0) finish();
    };
    const stop = queryClient.getQueryCache().subscribe(check);
    const limit = setTimeout(finish, settleLimitMs);
    // The screen's queries start as it mounts, before this effect: a first check now sees them.
    check();
    return () => {
      done = true;
      stop();
      clearTimeout(limit);
      cancelAnimationFrame(frame);
    };
  }, [queryClient]);
  return null;
}
