// @vitest-environment jsdom
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import {
  createBrowserRouter,
  createMemoryRouter,
  RouterProvider,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import { translate } from '@/core/translate';
import { useNavigator } from './navigator';
import { PageStackContext } from './pageContexts';
import { PageStack, type PathRedirect } from './pageStack';
import { PageStackView } from '@/app/pageStack/PageStackView';
import type { AppPath } from './routes';
import { useCloseOnBack } from './useCloseOnBack';

/** An address of the pages below, which are no pages of the app. */
const at = (path: string) => path as AppPath;

/** A page with state of its own, a dialog that closes on back, and the ways to move on. */
function CounterPage({ name }: { name: string }) {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [result, setResult] = useState('');
  // Back runs this callback, so the dialog's open state stays in the page. Closing it by a button
  // sets the same state without any back, which leaves the dialog's history entry to be dealt with
  // separately.
  useCloseOnBack(dialogOpen, () => {
    setDialogOpen(false);
  });
  return (
    <section aria-label={name}>
      <h1>{name}</h1>
      <button
        onClick={() => {
          setCount(count + 1);
        }}
      >
        {`${name} counted ${count}`}
      </button>
      <button
        onClick={() => {
          // A leads to B and the other names lead to C, so one button walks A, B, C. The promise
          // stays pending while the pushed page is open; a plain back resolves it with undefined,
          // which String turns into the text "undefined".
          void navigator.push(at(`/${name === 'A' ? 'b' : 'c'}`)).then((value) => {
            setResult(String(value));
          });
        }}
      >
        next
      </button>
      <button
        onClick={() => {
          setDialogOpen(true);
        }}
      >
        open dialog
      </button>
      {dialogOpen && (
        <div role="dialog" aria-label={`dialog of ${name}`}>
          <button
            onClick={() => {
              setDialogOpen(false);
            }}
          >
            close dialog
          </button>
          <button
            onClick={() => {
              // Closing and pushing in one handler means the push begins before the closed
              // dialog's history entry could have been taken out. Splitting the two steps would
              // lose the case this button exists for.
              setDialogOpen(false);
              void navigator.push(at('/c'));
            }}
          >
            choose and go on
          </button>
        </div>
      )}
      <button
        onClick={() => {
          navigator.pop(`${name} done`);
        }}
      >
        done
      </button>
      <p>{`result ${result}`}</p>
      <p>{navigator.canPop ? 'can go back' : 'first page'}</p>
    </section>
  );
}

/** How often the watched page has been built: a page below the top is built no more while covered. */
const watchedBuilds = { count: 0 };

/** A page that holds a navigator. */
function WatchedPage() {
  const navigator = useNavigator();
  // Runs after every build that reached the screen.
  useEffect(() => {
    // With no dependency list the effect runs after each commit of this component. The counter
    // lives outside it and is never reset, so a test compares it with a value read earlier, not
    // with a fixed number.
    watchedBuilds.count += 1;
  });
  return (
    <section aria-label="Watched">
      <p>{navigator.canPop ? 'can go back' : 'first page'}</p>
      <button onClick={() => void navigator.push(at('/b'))}>next</button>
    </section>
  );
}

/**
 * The last route catches addresses without a page of their own, such as "/7" in the redirect
 * tests, and shows "nowhere" for them.
 */
const routes: RouteObject[] = [
  { path: '/watched', element: <WatchedPage /> },
  { path: '/a', element: <CounterPage name="A" /> },
  { path: '/b', element: <CounterPage name="B" /> },
  { path: '/c', element: <CounterPage name="C" /> },
  { path: '*', element: <p>nowhere</p> },
];

type RouterKind = 'memory' | 'browser';

// A browser router listens to the window's history until it is disposed.
const disposals: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so a router disposed after one test
  // is not disposed again after the next.
  for (const dispose of disposals.splice(0)) dispose();
});

function makeRouter(kind: RouterKind, start: string, shell: RouteObject[]): DataRouter {
  if (kind === 'memory') return createMemoryRouter(shell, { initialEntries: [start] });
  // A browser router takes its first location from the window, so the address has to be set before
  // the router is created. Replacing the current entry adds none to the history.
  window.history.replaceState(null, '', start);
  return createBrowserRouter(shell);
}

function renderStack(kind: RouterKind, start = '/a', redirect: PathRedirect = () => null) {
  // The router itself knows a single catch-all route; which page an address shows is settled by
  // the stack view from the routes passed to it.
  const router = makeRouter(kind, start, [
    { path: '*', element: <PageStackView routes={routes} waiting={<p>waiting</p>} /> },
  ]);
  const stack = new PageStack(router, redirect);
  // Registered before rendering, so a render that throws still gets its router cleaned up. The
  // stack goes first, while the router it was built on is still alive.
  disposals.push(() => {
    stack.dispose();
    router.dispose();
  });
  render(
    <ThemeProvider theme={createTheme()}>
      <PageStackContext value={stack}>
        <RouterProvider router={router} />
      </PageStackContext>
    </ThemeProvider>,
  );
  // Starting inside act flushes the resulting updates before this function returns. The deep-link
  // and redirect tests depend on that, as they look at the screen at once without waiting.
  act(() => {
    stack.start();
  });
  return { router, stack };
}

/** The page on show: the one layer that is not hidden. */
function shownPage(): HTMLElement {
  // A section with an aria-label has the role region, and role queries skip inaccessible elements,
  // so covered pages drop out of this list. Two visible pages, or none, fail here.
  const shown = screen.getAllByRole('region');
  expect(shown).toHaveLength(1);
  const [page] = shown;
  if (!page) throw new Error('no page shown');
  return page;
}

async function back(router: DataRouter) {
  await act(async () => {
    // Navigating by a number asks the history to move and does not wait for the page to change; a
    // browser history moves later still. Callers therefore follow this with waitFor.
    await router.navigate(-1);
  });
}

describe.each<RouterKind>(['memory', 'browser'])('the page stack over the %s history', (kind) => {
  afterEach(() => {
    // The window outlives a single test, so its address is put back to "/" before the next one.
    window.history.replaceState(null, '', '/');
  });

  it('keeps the page below mounted with its state while another is pushed, and returns to it on back', async () => {
    const { router } = renderStack(kind);
    const user = userEvent.setup();
    // The label carries the count, so the two clicks need two different names: 0 becomes 1, then 1
    // becomes 2. The final 2 is what tells a kept page from a rebuilt one, which would start at 0.
    await user.click(screen.getByRole('button', { name: 'A counted 0' }));
    await user.click(screen.getByRole('button', { name: 'A counted 1' }));
    await user.click(within(shownPage()).getByRole('button', { name: 'next' }));

    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('B');
    });
    // A is still there, hidden, with its count.
    expect(screen.getByText('A counted 2')).not.toBeVisible();
    expect(within(shownPage()).getByText('can go back')).toBeInTheDocument();

    await back(router);
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('A');
    });
    expect(within(shownPage()).getByRole('button', { name: 'A counted 2' })).toBeVisible();
    // Text queries also find hidden elements, so finding nothing shows that B was removed and not
    // merely covered.
    expect(screen.queryByText('B counted 0')).not.toBeInTheDocument();
  });

  it('builds a page no more while another is pushed over it and popped again', async () => {
    const { router } = renderStack(kind, '/watched');
    const user = userEvent.setup();
    // Read after the first builds have settled, so the comparison at the end covers just the push
    // and the back. For a page at index 0 canPop stays false at any depth, which gives its
    // navigator no change to report.
    const builds = watchedBuilds.count;
    await user.click(within(shownPage()).getByRole('button', { name: 'next' }));
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('B');
    });
    await back(router);
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('Watched');
    });
    expect(watchedBuilds.count).toBe(builds);
  });

  it('closes an open dialog on back before it leaves the page', async () => {
    const { router } = renderStack(kind);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'next' }));
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('B');
    });
    await user.click(within(shownPage()).getByRole('button', { name: 'open dialog' }));
    // The dialog's own history entry is added after it opened.
    await waitFor(() => {
      // Going back before the dialog's entry exists would leave B instead of closing its dialog,
      // so the test waits for that entry to be current.
      expect(router.state.location.state).not.toBeNull();
      expect(router.state.historyAction).toBe('PUSH');
    });
    const entryOfDialog = router.state.location.key;

    await back(router);
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'dialog of B' })).not.toBeInTheDocument();
    });
    // The first back used up the dialog's entry while B stayed on show; the second one below is
    // what leaves B.
    expect(router.state.location.key).not.toBe(entryOfDialog);
    expect(shownPage()).toHaveAccessibleName('B');

    await back(router);
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('A');
    });
  });

  it('takes the entry of a dialog closed by its own button out again, so back leaves the page at once', async () => {
    const { router } = renderStack(kind);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'next' }));
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('B');
    });
    const entryOfPage = router.state.location.key;
    await user.click(within(shownPage()).getByRole('button', { name: 'open dialog' }));
    await waitFor(() => {
      expect(router.state.location.key).not.toBe(entryOfPage);
    });
    await user.click(screen.getByRole('button', { name: 'close dialog' }));
    await waitFor(() => {
      // The test made no back move here, so the return to B's own key shows that closing the
      // dialog removed its entry. Without that, the single back below would end on B again.
      expect(router.state.location.key).toBe(entryOfPage);
    });

    await back(router);
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('A');
    });
  });

  it('steps over the entry of a dialog that closed as its page was left', async () => {
    const { router } = renderStack(kind);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'next' }));
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('B');
    });
    const entryOfPage = router.state.location.key;
    await user.click(within(shownPage()).getByRole('button', { name: 'open dialog' }));
    await waitFor(() => {
      expect(router.state.location.key).not.toBe(entryOfPage);
    });
    await user.click(screen.getByRole('button', { name: 'choose and go on' }));
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('C');
    });

    // The history now holds A, B, the dialog's entry and C. One back from C lands on the dialog's
    // entry, whose dialog is gone, so the stack has to move on to B's own entry; the key check
    // waits for that second step.
    await back(router);
    await waitFor(() => {
      expect(router.state.location.key).toBe(entryOfPage);
    });
    expect(shownPage()).toHaveAccessibleName('B');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('resolves a push with the result its page is popped with', async () => {
    renderStack(kind);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'next' }));
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('B');
    });
    await user.click(within(shownPage()).getByRole('button', { name: 'done' }));
    await waitFor(() => {
      // B pops with "B done", which resolves the promise A has held since its push. A can show it
      // because it stayed mounted underneath.
      expect(within(shownPage()).getByText('result B done')).toBeInTheDocument();
    });
  });

  it('makes the stack a single page on go, and a go to the root page keeps that page', async () => {
    const { stack } = renderStack(kind);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'A counted 0' }));
    await user.click(screen.getByRole('button', { name: 'next' }));
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('B');
    });
    await user.click(within(shownPage()).getByRole('button', { name: 'next' }));
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('C');
    });

    act(() => {
      stack.go('/a?again=1');
    });
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('A');
    });
    // The address differs from the root page's by its query, yet the count of 1 survives, so the
    // same mounted A was kept and not built anew.
    expect(within(shownPage()).getByRole('button', { name: 'A counted 1' })).toBeInTheDocument();
    // Each page has one heading, and hidden ones are counted here, so a single heading means that
    // B and C are gone, not just covered.
    expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(1);
    expect(within(shownPage()).getByText('first page')).toBeInTheDocument();

    act(() => {
      stack.go('/c');
    });
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('C');
    });
    expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(1);
  });

  it('puts a page in place of the top one on replace', async () => {
    const { router, stack } = renderStack(kind);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'next' }));
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('B');
    });
    act(() => {
      stack.replace('/c');
    });
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('C');
    });
    // C took B's place in the history as well, so one back reaches A.
    await back(router);
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('A');
    });
  });

  it('opens a deep link with its page as the only page', () => {
    renderStack(kind, '/b');
    expect(shownPage()).toHaveAccessibleName('B');
    expect(within(shownPage()).getByText('first page')).toBeInTheDocument();
  });

  it('does nothing on pop from the only page', async () => {
    const { stack } = renderStack(kind);
    act(() => {
      stack.pop();
    });
    // Lets microtasks already queued run first, so a change made just after the pop would not be
    // missed.
    await Promise.resolve();
    expect(shownPage()).toHaveAccessibleName('A');
  });
});

describe('redirects of the page stack', () => {
  it('sends a pushed page where the redirect says, and the first page too', async () => {
    // "/a" must answer null, since a redirect's target is itself checked again; that ends the
    // chain.
    const redirect: PathRedirect = (pathname) => (pathname === '/c' || pathname === '/' ? '/a' : null);
    const { stack } = renderStack('memory', '/', redirect);
    expect(shownPage()).toHaveAccessibleName('A');
    act(() => {
      void stack.push('/c');
    });
    await waitFor(() => {
      // The redirected push lays a second A over the first. Both have a count of 0, and the text
      // query finds the covered one too, hence two matches.
      expect(screen.getAllByText('A counted 0')).toHaveLength(2);
    });
  });

  const hops = ['/1', '/2', '/3', '/4', '/5', '/6', '/7'];
  // "/2" is at index 1 and gives "/3"; "/7" is last, so the lookup runs past the end and gives
  // null. An address outside the list has index -1 and would be sent to "/1".
  const followHops: PathRedirect = (pathname) => hops[hops.indexOf(pathname) + 1] ?? null;

  it('follows five redirects in a row', () => {
    // "/2" goes through "/3", "/4", "/5" and "/6" to "/7": five redirects, after which the
    // catch-all page shows.
    renderStack('memory', '/2', followHops);
    expect(screen.getByText('nowhere')).toBeInTheDocument();
  });

  it('shows the error page at a sixth redirect in a row', () => {
    renderStack('memory', '/1', followHops);
    expect(screen.getByRole('heading', { name: translate('Too many redirects') })).toBeInTheDocument();
    // Five redirects lead from "/1" to "/6", and the sixth, to "/7", is not followed. The error
    // page names the address where the chain stopped.
    expect(screen.getByText('/6')).toBeInTheDocument();
  });

  it('moves the top page on refresh when the redirect now says so', async () => {
    let signedIn = false;
    const { stack } = renderStack('memory', '/b', (pathname) =>
      !signedIn && pathname !== '/a' ? '/a' : null,
    );
    expect(shownPage()).toHaveAccessibleName('A');
    signedIn = true;
    act(() => {
      void stack.push('/b');
    });
    await waitFor(() => {
      expect(shownPage()).toHaveAccessibleName('B');
    });
    // The redirect reads this variable whenever it is called, but changing it tells the stack
    // nothing; refresh is what makes it ask again.
    signedIn = false;
    act(() => {
      stack.refresh();
    });
    await waitFor(() => {
      // B's redirect leads to "/a", where the page below already stands. One heading, hidden ones
      // included, shows that the stack ends with a single A and not two.
      expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(1);
    });
    expect(shownPage()).toHaveAccessibleName('A');
  });
});
