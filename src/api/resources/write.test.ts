/*
 * Checks the order `write` keeps between sending, refreshing and resolving, against a real query
 * client. Gated readings hold each fetch open until the test releases it, so the moment between a
 * reply and fresh data can be inspected. Observed readings stand for data on screen, and a reading
 * fetched without an observer for data no view shows.
 */
import { createDataQueryClient } from '@/api/queryClient';
import { observe } from '@/api/testing/testStore';
import { write } from './write';

/** A reading whose n-th fetch answers n once the test lets it through. */
function gatedReading(key: readonly unknown[]) {
  let fetched = 0;
  const gates: (() => void)[] = [];
  return {
    options: {
      queryKey: key,
      queryFn: () =>
        new Promise<number>((resolve) => {
          fetched += 1;
          // Fixed per fetch, so a later fetch raising `fetched` can't change what this one
          // answers.
          const answer = fetched;
          gates.push(() => {
            resolve(answer);
          });
        }),
    },
    fetched: () => fetched,
    /** Answers every fetch under way. */
    open: () => {
      // `splice(0)` empties the list as it hands the gates over, so the next `open` answers just
      // the fetches begun since.
      for (const gate of gates.splice(0)) gate();
    },
  };
}

/** Lets every promise settle that can settle now. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a write', () => {
  it('resolves with the reply only after the readings it changed on screen have been fetched again', async () => {
    const queryClient = createDataQueryClient();
    const reading = gatedReading(['trips', 'mine']);
    const shown = observe(queryClient, reading.options);
    reading.open();
    await vi.waitFor(() => {
      expect(shown.current().data).toBe(1);
    });

    const book = write(
      (nights: number) => Promise.resolve({ nights }),
      ([nights], reply) => {
        // The row receives the sent arguments as a tuple and the service's reply: here [3] and {
        // nights: 3 }.
        expect(reply).toEqual({ nights });
        return [['trips']];
      },
    );
    let reply: { nights: number } | undefined;
    const writing = book(queryClient, 3).then((value) => {
      reply = value;
    });
    // The second fetch must have begun before `open` below, which can release only gates already
    // pushed.
    await vi.waitFor(() => {
      expect(reading.fetched()).toBe(2);
    });
    // Gives an early resolution time to show; without this turn the next check could pass merely
    // because nothing had run yet.
    await settled();
    expect(reply).toBeUndefined();
    expect(shown.current().data).toBe(1);

    reading.open();
    await writing;
    expect(reply).toEqual({ nights: 3 });
    expect(shown.current().data).toBe(2);
    shown.stop();
  });

  it('drops a changed reading that no view shows, without fetching it, so it is fetched afresh when next shown', async () => {
    const queryClient = createDataQueryClient();
    const reading = gatedReading(['trips', 'one', 7]);
    // Fetches without an observer, so `refresh` counts zero observers and removes the entry.
    void queryClient.query(reading.options);
    reading.open();
    await vi.waitFor(() => {
      expect(queryClient.getQueryData(reading.options.queryKey)).toBe(1);
    });

    await write(
      () => Promise.resolve('ok'),
      () => [['trips']],
    )(queryClient);
    // Still the one fetch from the setup: the write itself caused none.
    expect(reading.fetched()).toBe(1);
    // An undefined state means the entry is gone, not just marked stale.
    expect(queryClient.getQueryState(reading.options.queryKey)).toBeUndefined();
  });

  it('refreshes nothing when the service refuses, and hands the refusal on', async () => {
    const queryClient = createDataQueryClient();
    const reading = gatedReading(['trips', 'mine']);
    const shown = observe(queryClient, reading.options);
    reading.open();
    await vi.waitFor(() => {
      expect(shown.current().data).toBe(1);
    });
    const refusal = new Error('Not available for these dates');
    const changes = vi.fn(() => [['trips']]);

    // The same error object must come through, not a wrapped copy. `changes` stays uncalled
    // because the rejected `send` leaves `write` before the row is evaluated.
    await expect(write(() => Promise.reject(refusal), changes)(queryClient)).rejects.toBe(refusal);
    expect(changes).not.toHaveBeenCalled();
    expect(reading.fetched()).toBe(1);
    // The fetch count alone would miss a reading marked stale but not yet fetched, so the flag is
    // checked too.
    expect(queryClient.getQueryState(reading.options.queryKey)?.isInvalidated).toBe(false);
    shown.stop();
  });

  it('leaves the readings outside the keys it names as they are', async () => {
    const queryClient = createDataQueryClient();
    const trips = gatedReading(['trips', 'mine']);
    const tickets = gatedReading(['tickets', 'mine']);
    const shownTrips = observe(queryClient, trips.options);
    const shownTickets = observe(queryClient, tickets.options);
    trips.open();
    tickets.open();
    await vi.waitFor(() => {
      expect(shownTickets.current().data).toBe(1);
    });

    const writing = write(
      () => Promise.resolve('ok'),
      () => [['trips']],
    )(queryClient);
    // Only the trips fetch is held open here; the write can't finish until it is released.
    await vi.waitFor(() => {
      expect(trips.fetched()).toBe(2);
    });
    trips.open();
    await writing;
    // ['trips'] is no prefix of ['tickets', 'mine'], so the tickets keep their first fetch even
    // though a view holds them.
    expect(tickets.fetched()).toBe(1);
    expect(queryClient.getQueryState(tickets.options.queryKey)?.isInvalidated).toBe(false);
    shownTrips.stop();
    shownTickets.stop();
  });
});
