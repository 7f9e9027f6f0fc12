// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState, type ComponentType } from 'react';
import type { LoadedOnce } from '@/core/loadOnce';
import { lazyScreen } from './lazyScreen';

/**
 * The label comes from props and the count from state, so the button's text tells a kept component
 * from a remounted one.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button
      onClick={() => {
        setCount(count + 1);
      }}
    >
      {`${label} ${count}`}
    </button>
  );
}

function inSuspense(Screen: ComponentType<{ label: string }>, label: string) {
  return (
    <Suspense fallback={<p>loading</p>}>
      <Screen label={label} />
    </Suspense>
  );
}

describe('a lazy screen', () => {
  it('renders in the first build, with no fallback, once code shared with others has arrived', () => {
    const code: LoadedOnce<ComponentType<{ label: string }>> = {
      // Never settles, so a screen that waited for it would stay on the fallback. Only loaded()
      // can supply the component here.
      load: () => new Promise(() => undefined),
      preload: () => undefined,
      loaded: () => Counter,
    };
    render(inSuspense(lazyScreen(code), 'clicks'));
    expect(screen.getByRole('button', { name: 'clicks 0' })).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
  });

  it('shows the fallback until its code arrives, then keeps its state through later builds', async () => {
    let arrive: (screen: ComponentType<{ label: string }>) => void = () => undefined;
    const Screen = lazyScreen(
      () =>
        new Promise<ComponentType<{ label: string }>>((resolve) => {
          arrive = resolve;
        }),
    );
    const { rerender } = render(inSuspense(Screen, 'clicks'));
    expect(screen.getByText('loading')).toBeInTheDocument();
    // Resolving inside an async act lets React take up the arrived code before the test goes on.
    await act(async () => {
      arrive(Counter);
      await Promise.resolve();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'clicks 0' }));
    // Same component with a new label: the click made the count 1, so 'taps 1' proves the state
    // survived. A remount would show 'taps 0'.
    rerender(inSuspense(Screen, 'taps'));
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();
  });

  it('renders at once after its code was preloaded', async () => {
    const load = vi.fn(() => Promise.resolve<ComponentType<{ label: string }>>(Counter));
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call must join the first one's load, which the count of one call at the end
    // checks.
    Screen.preload();
    // Lets the preload's promise settle before the render; without this turn the first build could
    // still meet the fallback.
    await act(() => Promise.resolve());
    render(inSuspense(Screen, 'clicks'));
    expect(screen.getByRole('button', { name: 'clicks 0' })).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for its code again on its first use when the preload failed', async () => {
    // The first call, made by the preload, is rejected and the next succeeds. If the failure were
    // kept, the loader would be called once and the button would never appear; two calls show that
    // rendering asked again.
    const load = vi
      .fn<() => Promise<ComponentType<{ label: string }>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(() => Promise.resolve());
    render(inSuspense(Screen, 'clicks'));
    expect(await screen.findByRole('button', { name: 'clicks 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
