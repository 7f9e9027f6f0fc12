// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { authApiProvider } from '@/api/authApi';
import { guestApiProvider } from '@/api/guestApi';
import { supportApiProvider } from '@/api/supportApi';
import { setUpDemoSignIns, signInDemo } from '@/app/testing/demoSignIn';
import { startAppAs } from '@/app/testing/startTestApp';

// Each test signs a demo account in against the app's own service, which hashes the password.
setUpDemoSignIns();

/**
 * Looks the field up afresh on each call, so a check made after a re-render reads the element that
 * is on the page then. It throws when there is no such field, so it can't be used to show that the
 * field is absent.
 */
const field = () => screen.getByRole('textbox', { name: 'Write a message' });

describe('the conversation screen', () => {
  // Signs the guest in before anything else, because the thread list is read for the signed-in
  // account. The app then starts on the route of the first thread, and waiting for the log lets
  // callers use plain `getBy` queries afterwards. The returned thread is the one read before the
  // app started, so its `last` doesn't follow what a test sends.
  async function openGuestThread() {
    await signInDemo('guest');
    const [thread] = await guestApiProvider().fetchMyThreads();
    if (!thread) throw new Error('The demo guest has no conversation');
    startAppAs('guest', `/thread/${thread.id}?role=guest`);
    await screen.findByRole('log');
    return thread;
  }

  it('sends with Enter, shows the reply of the service and names the property in the bar', async () => {
    const thread = await openGuestThread();
    expect(screen.getByRole('heading', { name: 'Conversation' })).toBeInTheDocument();
    // The host's messages sit on the other side under "Host"; the guest's own carry no name.
    expect(within(screen.getByRole('log')).getAllByText('Host').length).toBeGreaterThan(0);

    // The blanks around the text are there to be trimmed. `findByText` ignores outer blanks by
    // default, so the bubble check below would pass without trimming; the exact `toBe` on the
    // stored message is what proves it.
    await userEvent.type(field(), '  Arriving at 3 pm  {Enter}');
    expect(field()).toHaveValue('');
    expect(await within(screen.getByRole('log')).findByText('Arriving at 3 pm')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: thread.propertyName })).toBeInTheDocument();
    // Reads the list from the service again instead of trusting the page, so the message must
    // really have been stored.
    const [listed] = await guestApiProvider().fetchMyThreads();
    expect(listed?.last).toBe('Arriving at 3 pm');
  }, 60_000);

  it('scrolls the new bubble into view even when a frame comes before it is drawn', async () => {
    // The log's content grows 40 px with every bubble; each frame is run at once, at the send.
    const log = () => screen.getByRole('log');
    // jsdom does no layout and reports a height of 0, so the log is given one here: with three
    // children it is 120 px high, with a fourth 160. A regular function is needed because `this`
    // is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'log' ? this.childElementCount * 40 : 0;
    });
    // Runs the callback inside the request itself, so a frame asked for during the send comes
    // before the new bubble is drawn. Code that measured the log only in that frame would stop 40
    // px short.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => {
      step(performance.now());
      return 0;
    });
    try {
      await openGuestThread();
      await userEvent.type(field(), 'Arriving at 3 pm{Enter}');
      await within(log()).findByText('Arriving at 3 pm');
      // The log's `clientHeight` is 0 in jsdom, so the furthest scroll position is the full
      // `scrollHeight`.
      expect(log().scrollTop).toBe(log().scrollHeight);
    } finally {
      // Undone in `finally`, so a failed check doesn't leave the instant frames and the made-up
      // heights to the tests that follow.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  }, 60_000);

  it('starts a new line with Shift+Enter and sends nothing made of blanks', async () => {
    await openGuestThread();
    // The last message of the same first thread that `openGuestThread` opens; the closing check
    // compares against it to show that nothing was sent.
    const before = (await guestApiProvider().fetchMyThreads())[0]?.last;
    // `{Shift>}` holds the key down until `{/Shift}`, so Enter is pressed with Shift and "second"
    // is typed after its release.
    await userEvent.type(field(), 'First line{Shift>}{Enter}{/Shift}second');
    expect(field()).toHaveValue('First line\nsecond');
    await userEvent.clear(field());
    await userEvent.type(field(), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The blanks stay in the field: a refused send must not clear it, unlike a send that goes
    // through.
    expect(field()).toHaveValue('   ');
    expect((await guestApiProvider().fetchMyThreads())[0]?.last).toBe(before);
  }, 60_000);

  it('keeps the typed text and shows the failure when the send does not go through', async () => {
    await openGuestThread();
    // Set only once the conversation is on screen, so the sign-in and the first load have already
    // gone through and the failure concerns the send.
    window.failingRequests = ['POST /me/threads/'];
    await userEvent.type(field(), 'Is the pool heated?');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('No connection to the server')).toBeInTheDocument();
    expect(field()).toHaveValue('Is the pool heated?');
    // The button has to be usable again after the failure, so the same text can be sent a second
    // time.
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    // Searched inside the log only, since the same words are still in the field.
    expect(within(screen.getByRole('log')).queryByText('Is the pool heated?')).not.toBeInTheDocument();
  }, 60_000);

  it('shows an owner his own messages unnamed and the guest under the guest name', async () => {
    await signInDemo('guest');
    // Read while the guest is signed in, because both the thread's id and the guest name are
    // needed after the switch to the owner. The test relies on this thread belonging to the demo
    // owner as well.
    const [thread] = await guestApiProvider().fetchMyThreads();
    await authApiProvider().clearSession();
    await signInDemo('owner');
    startAppAs('owner', `/thread/${thread?.id ?? 0}?role=owner`);
    const log = await screen.findByRole('log');
    expect(within(log).getAllByText(thread?.guestName ?? '?').length).toBeGreaterThan(0);
    expect(within(log).queryByText('Host')).not.toBeInTheDocument();
  }, 60_000);

  it('shows the failed load for a conversation the owner does not have', async () => {
    await signInDemo('owner');
    // Relies on the demo owner having no conversation with the id 999.
    startAppAs('owner', '/thread/999?role=owner');
    expect(await screen.findByText('Conversation not found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  }, 60_000);
});

describe('the ticket page', () => {
  // Signs the guest in and picks the first ticket of each status. Both are required even though
  // each test uses one, so demo data that lacks either fails here with a clear message and not
  // later in a query.
  async function authorTickets() {
    await signInDemo('guest');
    const tickets = await supportApiProvider().fetchMyTickets();
    const open = tickets.find((ticket) => ticket.status === 'open');
    const closed = tickets.find((ticket) => ticket.status === 'closed');
    if (!open || !closed) throw new Error('The demo guest needs an open and a closed ticket');
    return { open, closed };
  }

  it('sends the author reply and shows it as the service now has it', async () => {
    const { open: ticket } = await authorTickets();
    startAppAs('guest', `/tickets/${ticket.id}`);
    await screen.findByRole('heading', { name: ticket.subject });
    await userEvent.type(field(), 'Any news?{Enter}');
    expect(field()).toHaveValue('');
    expect(await screen.findByText('Any news?')).toBeInTheDocument();
    expect(screen.getAllByText('You').length).toBeGreaterThan(1);
  }, 60_000);

  it('keeps the reply and shows the failure when it does not go through', async () => {
    const { open: ticket } = await authorTickets();
    startAppAs('guest', `/tickets/${ticket.id}`);
    await screen.findByRole('heading', { name: ticket.subject });
    // Set after the subject is shown, so the ticket itself has loaded and the reply is what fails.
    window.failingRequests = ['POST /me/tickets/'];
    await userEvent.type(field(), 'Hello?');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('No connection to the server')).toBeInTheDocument();
    expect(field()).toHaveValue('Hello?');
  }, 60_000);

  it('shows the author a closed ticket without a reply field', async () => {
    const { closed } = await authorTickets();
    startAppAs('guest', `/tickets/${closed.id}`);
    await screen.findByRole('heading', { name: closed.subject });
    expect(screen.getByText('Closed')).toBeInTheDocument();
    // `queryByRole` gives null for a missing field, where `field()` would throw.
    expect(screen.queryByRole('textbox', { name: 'Write a message' })).not.toBeInTheDocument();
  }, 60_000);

  it('lets staff answer and reopen a closed ticket, the author shown as "Guest"', async () => {
    const { closed } = await authorTickets();
    // The closed ticket was looked up as its author; the guest's session ends before support signs
    // in, and the id carries over to the staff route.
    await authApiProvider().clearSession();
    await signInDemo('support');
    startAppAs('support', `/admin/tickets/${closed.id}`);
    await screen.findByRole('heading', { name: closed.subject });
    expect(screen.getAllByText('Guest').length).toBeGreaterThan(0);
    await userEvent.click(screen.getByRole('button', { name: 'Reopen the ticket' }));
    expect(await screen.findByRole('button', { name: 'Close the ticket' })).toBeInTheDocument();
    // Polled because the status text may change later than the button does.
    await waitFor(() => {
      expect(screen.getByText('Open')).toBeInTheDocument();
    });
  }, 60_000);

  it('says so for a ticket that is not in the list', async () => {
    await signInDemo('guest');
    startAppAs('guest', '/tickets/999');
    expect(await screen.findByText('Ticket not found')).toBeInTheDocument();
    // With no ticket there is no subject to show, so the heading falls back to the plain word.
    expect(screen.getByRole('heading', { name: 'Ticket' })).toBeInTheDocument();
  }, 60_000);
});
