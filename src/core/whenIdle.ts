/**
 * Runs `task` once the main thread is idle (at the latest after two seconds), for work done ahead of
 * a user's next tap; where the browser cannot tell idle time, a little after now.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2_000 });
  else setTimeout(task, 300);
}
