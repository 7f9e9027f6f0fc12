/*
 * Checks the gate that holds work back until the first page is drawn. The gate is module state and
 * a release leaves its resolver set, so a later hold returns early: only one test here can see it
 * closed.
 */
import { afterFirstPage, holdUntilFirstPage, releaseFirstPage } from './firstPage';

async function settledYet(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  // Lets every pending reaction run.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('waiting for the first page', () => {
  it('does not wait when nothing holds it back, and a release without a hold changes nothing', async () => {
    releaseFirstPage();
    expect(await settledYet(afterFirstPage())).toBe(true);
  });

  it('waits while held, then lets every waiter through at the release', async () => {
    holdUntilFirstPage();
    const early = afterFirstPage();
    expect(await settledYet(early)).toBe(false);
    releaseFirstPage();
    expect(await settledYet(early)).toBe(true);
    // A waiter that asks after the release gets the same settled promise.
    expect(await settledYet(afterFirstPage())).toBe(true);
  });
});
