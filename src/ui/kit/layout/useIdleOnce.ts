import { useEffect, useState } from 'react';
import { whenIdle } from '@/core/whenIdle';

/** False until `ready` has held and the main thread has been idle once since; true from then on. */
export function useIdleOnce(ready: boolean): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!ready || done) return;
    let wanted = true;
    whenIdle(() => {
      if (wanted) setDone(true);
    });
    return () => {
      wanted = false;
    };
  }, [ready, done]);
  return done;
}
