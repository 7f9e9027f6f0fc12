// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { supportApiProvider } from '@/api/supportApi';
import { setUpDemoSignIns, signInDemo } from '@/app/testing/demoSignIn';
import { startAppAs } from '@/app/testing/startTestApp';

setUpDemoSignIns();

/**
 * The sign-in is awaited before the app starts, so the first page already opens for that role. The
 * result of the start is passed on for tests that need the router.
 */
async function openAs(role: string, path: string) {
  await signInDemo(role);
  return startAppAs(role, path);
}

describe('a new ticket', () => {
  // Waits for the dialog itself, so it can be called straight after the click that opens it. It
  // returns the elements it used, which lets a test look at the same form after Send was pressed.
  async function fillForm(subject: string, text: string) {
    const dialog = await screen.findByRole('dialog', { name: 'New ticket' });
    const subjectField = within(dialog).getByRole('textbox', { name: 'Subject *' });
    const textField = within(dialog).getByRole('textbox', { name: 'Describe the problem *' });
    // Pasted rather than typed key by key: the form's rules are under test, not the keyboard.
    await userEvent.clear(subjectField);
    // Paste goes to the focused element. The clear just before both empties the field and focuses
    // it, so each clear must stay directly ahead of its paste.
    await userEvent.paste(subject);
    await userEvent.clear(textField);
    await userEvent.paste(text);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send' }));
    return { dialog, subjectField, textField };
  }

  it('is refused in the form while its subject is under 3 characters, then opened', async () => {
    await openAs('guest', '/tickets');
    await userEvent.click(await screen.findByRole('button', { name: 'New ticket' }));
    // "Hi" has 2 characters against a floor of 3, while the description is long enough, so the
    // refusal rests on the subject alone.
    const { dialog, subjectField, textField } = await fillForm('Hi', 'The gate will not open');
    // Read without waiting, as the refusal comes from the form's own check and no request is
    // involved.
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Enter a subject and a message');
    expect(subjectField).toHaveValue('Hi');
    expect(textField).toHaveValue('The gate will not open');

    // The refused form is still open, so the same dialog is filled again. "Gate" has 4 characters
    // and passes.
    await fillForm('Gate', 'The gate will not open');
    expect(await screen.findByText('Ticket opened')).toBeInTheDocument();
    const row = await screen.findByRole('button', { name: /Gate/ });
    // The description counts as the ticket's first message, so a fresh ticket shows one.
    expect(row).toHaveTextContent('1 message(s)');
    expect(row).toHaveTextContent('Open');
  }, 60_000);

  it('comes back with what was typed when it could not be sent', async () => {
    await openAs('guest', '/tickets');
    // Taken before anything is sent, to be compared with the count at the end.
    const before = (await supportApiProvider().fetchMyTickets()).length;
    // Names the request to fail by method and path. The rest of the app keeps answering, so the
    // list and the dialog still open.
    window.failingRequests = ['POST /me/tickets'];
    await userEvent.click(await screen.findByRole('button', { name: 'New ticket' }));
    await fillForm('Wi-Fi', 'No signal upstairs');
    expect(await screen.findByText('No connection to the server')).toBeInTheDocument();
    // Looked up again, since the form that comes back need not be the same element as the one that
    // was sent.
    const dialog = await screen.findByRole('dialog', { name: 'New ticket' });
    expect(within(dialog).getByRole('textbox', { name: 'Subject *' })).toHaveValue('Wi-Fi');
    expect(within(dialog).getByRole('textbox', { name: 'Describe the problem *' })).toHaveValue(
      'No signal upstairs',
    );
    // Cleared before the final count, and so that tests after this one can post tickets again.
    window.failingRequests = undefined;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // An equal count shows that the failed attempt left no ticket behind and that cancelling sent
    // none.
    expect((await supportApiProvider().fetchMyTickets()).length).toBe(before);
  }, 60_000);

  it('is not offered on the staff list', async () => {
    await openAs('support', '/admin/tickets');
    await screen.findByRole('heading', { name: 'Support tickets' });
    // Waits for ticket rows first. Without this the missing button could just mean that the list
    // had not loaded yet.
    expect(await screen.findAllByText(/message\(s\)/)).not.toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'New ticket' })).not.toBeInTheDocument();
  }, 60_000);
});

describe('the notifications page', () => {
  it('marks every notice read, and a notice without a link can not be tapped', async () => {
    await openAs('admin', '/notifications');
    const title = await screen.findByText('Payout run ready');
    // Weight 900 marks an unread notice and 500 a read one, and the check after the click relies
    // on that difference.
    expect(title).toHaveStyle({ fontWeight: 900 });
    // Looks for a button among the title's ancestors, because a notice that can be tapped is
    // wrapped in one.
    expect(title.closest('[role="button"], button')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Mark all read' }));
    await waitFor(() => {
      expect(screen.getByText('Payout run ready')).toHaveStyle({ fontWeight: 500 });
    });
    // Asks the API as well, so the test does not pass on a change that was made on the screen
    // alone.
    expect((await supportApiProvider().fetchNotifications()).unread).toBe(0);
  }, 60_000);

  it('opens the page a notice is about for the reader', async () => {
    const { router } = await openAs('owner', '/notifications');
    await userEvent.click(await screen.findByRole('button', { name: /New booking request/ }));
    // Navigation finishes after the click returns, hence the wait. The last page of the stack is
    // the one on top.
    await waitFor(() => {
      expect(router.stack.getSnapshot().pages.at(-1)?.location.pathname).toBe('/owner/bookings');
    });
  }, 60_000);
});
