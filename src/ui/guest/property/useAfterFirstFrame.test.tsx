// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useAfterFirstFrame } from './useAfterFirstFrame';

/**
 * Shows the hook's value as text, so a test can tell the two builds apart.
 */
function Page() {
  const whole = useAfterFirstFrame();
  return <p>{whole ? 'whole page' : 'first screenful'}</p>;
}

async function nextFrameAndTask() {
  await act(
    () =>
      new Promise<void>((resolve) => {
        // The hook asked for its frame during render, before this one, so its timer is queued
        // first and has fired by the time this promise resolves.
        requestAnimationFrame(() => {
          setTimeout(resolve, 0);
        });
      }),
  );
}

describe('the rest of a long page', () => {
  it('is left out of the first build and added once a frame has shown it', async () => {
    render(<Page />);
    expect(screen.getByText('first screenful')).toBeInTheDocument();
    await nextFrameAndTask();
    expect(await screen.findByText('whole page')).toBeInTheDocument();
  });
});
