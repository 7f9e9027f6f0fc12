/*
 * Runs editRange through whole calendar edits, with a scripted service and scripted answers in
 * place of the day sheet and the form. Each case looks at two results: the requests that were
 * sent, and which of three cached queries were marked for a fresh read. A successful edit renews
 * both calendars, a refused one renews the owner's calendar and bookings, and an abandoned one
 * renews nothing. The last group checks that a refusal opens the form again with the typed values
 * and the message.
 */
import { AxiosError } from 'axios';
import { QueryClient } from '@tanstack/react-query';
import { CalendarDay, PropertyCalendar } from '@/api/models/propertyCalendar';
import { propertyCalendarProvider } from '@/api/providers/catalogueProviders';
import { ownerBookingsProvider, ownerCalendarProvider } from '@/api/providers/ownerProviders';
import { emptyObjectReplies, scriptedAdapter, type Script } from '@/api/testing/scriptedAdapter';
import { installApiClient } from '@/api/testing/testHttpClient';
import { applyLanguageCodes } from '@/core/currentCodes';
import type { FormFieldSpec, FormResult } from '@/ui/kit/forms/formFields';
import type { Refusal, Refused } from '@/ui/kit/forms/refusal';
import { editRange, type CalendarAsk } from './calendarEdits';
import type { DayAction } from './daySheet';
import { readsAfresh } from '@/api/testing/freshReads';

vi.mock('@/api/httpClient', () => import('@/api/testing/testHttpClient'));

/**
 * Stands in for the view context of a page that stays open throughout the edit.
 */
const shown = { mounted: true };
const propertyId = 4;

/**
 * The defaults put the tapped night on 10 June, inside block 32 of the cached calendar, at a price
 * of 125000.
 */
function day(state: string, date = '2026-06-10', price = 125000): CalendarDay {
  return CalendarDay.fromJson({ date, state, price });
}

/**
 * Seeds all three queries that an edit may renew, because invalidation can only mark queries that
 * are in the cache. The infinite staleTime means that an entry does not turn stale just by age.
 */
function cache(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  // The blocks leave a gap: the night of 10 June falls in block 32, while 5 June falls in neither.
  // The removal cases below depend on both.
  client.setQueryData(
    ownerCalendarProvider(propertyId).queryKey,
    PropertyCalendar.fromJson({
      days: [],
      blocks: [
        { id: 31, start: '2026-06-01', end: '2026-06-04' },
        { id: 32, start: '2026-06-08', end: '2026-06-12' },
      ],
    }),
  );
  client.setQueryData(propertyCalendarProvider(propertyId).queryKey, PropertyCalendar.fromJson({ days: [] }));
  client.setQueryData(ownerBookingsProvider.queryKey, []);
  return client;
}

interface AskedForm {
  readonly title: string;
  readonly fields: readonly FormFieldSpec[];
  readonly refused: Refused<FormResult> | null;
}

/**
 * Answers the sheet with an action and the first form with its fields' starting texts, changed as
 * given; a form opened again after a refusal is cancelled.
 */
function asking(
  action: DayAction | undefined,
  edits: Readonly<Record<string, string>> | null = {},
): CalendarAsk & { forms: AskedForm[] } {
  // The same array is returned and filled later, so a test can read the forms after the edit has
  // finished.
  const forms: AskedForm[] = [];
  return {
    forms,
    daySheet: () => Promise.resolve(action),
    form: (title, fields, _intro, refused): Promise<FormResult | undefined> => {
      forms.push({ title, fields, refused });
      // The second part ends the exchange: a form opened with a refusal is cancelled, otherwise
      // the same answer would be refused again and again.
      if (edits === null || refused !== null) return Promise.resolve(undefined);
      // An edit wins over the starting text, even when it is an empty string, because ?? passes
      // over only null and undefined. That is how the case with a cleared reason sends an empty
      // one.
      return Promise.resolve({
        values: new Map(fields.map((field) => [field.key, (edits[field.key] ?? field.initial ?? '').trim()])),
      });
    },
  };
}

/** Whether the owner's calendar, the guests' calendar of the place and the owner's bookings were marked for a fresh read. */
function reloaded(client: QueryClient): boolean[] {
  // The order of this list gives the three booleans in the expectations their meaning: owner's
  // calendar, guests' calendar, bookings.
  return [
    ownerCalendarProvider(propertyId).queryKey,
    propertyCalendarProvider(propertyId).queryKey,
    ownerBookingsProvider.queryKey,
  ].map((queryKey) => readsAfresh(client, queryKey));
}

beforeEach(() => {
  // Indonesian is set before each test, which is why the expected titles, messages and default
  // block reason are in that language, and why 150.000 is read as 150000.
  applyLanguageCodes('id');
});

describe('changing nights from the calendar', () => {
  it.each([
    [
      'a manual price for the tapped night',
      'price',
      {},
      ['PUT', '/owner/rates', { property_id: 4, start: '2026-06-10', end: '2026-06-10', price: 125000 }],
    ],
    [
      'a manual price over a typed range',
      'price',
      { to: '2026-06-14', price: '150.000' },
      ['PUT', '/owner/rates', { property_id: 4, start: '2026-06-10', end: '2026-06-14', price: 150000 }],
    ],
    [
      'back to the standard price, with a null price',
      'clear',
      {},
      ['PUT', '/owner/rates', { property_id: 4, start: '2026-06-10', end: '2026-06-10', price: null }],
    ],
    [
      'a block of one night, ending the day after',
      'block',
      {},
      [
        'POST',
        '/owner/blocks',
        { property_id: 4, start: '2026-06-10', end: '2026-06-11', reason: 'Dipakai pemilik' },
      ],
    ],
    [
      'a block whose reason was cleared',
      'block',
      { reason: '' },
      ['POST', '/owner/blocks', { property_id: 4, start: '2026-06-10', end: '2026-06-11', reason: '' }],
    ],
    ['removing the block that covers the night', 'unblock', {}, ['DELETE', '/owner/blocks/32', undefined]],
  ] as const)('%s', async (_case, action, edits, request) => {
    const { adapter, seen } = scriptedAdapter();
    installApiClient(adapter);
    const client = cache();
    await editRange(
      shown,
      client,
      propertyId,
      day(action === 'unblock' ? 'blocked' : 'free'),
      asking(action, edits),
    );
    // Comparing the whole list also proves that a single request was sent. Rates cover the last
    // night given, so one night has equal start and end, whereas a block ends on the day after its
    // last night.
    expect(seen.map((sent) => [sent.method, sent.path, sent.body])).toEqual([request]);
    // The nights changed for the owner and the guests alike; no booking did.
    expect(reloaded(client)).toEqual([true, true, false]);
  });

  it('offers the price form with the tapped night on both ends and the night price', async () => {
    installApiClient(scriptedAdapter().adapter);
    const ask = asking('price');
    await editRange(shown, cache(), propertyId, day('free'), ask);
    // The price starts as the text 125000, without grouping, although the day holds it as a
    // number.
    expect(
      ask.forms.map((form) => [
        form.title,
        form.fields.map((field) => [field.key, field.initial, field.kind]),
      ]),
    ).toEqual([
      [
        'Harga per malam',
        [
          ['from', '2026-06-10', 'text'],
          ['to', '2026-06-10', 'text'],
          ['price', '125000', 'money'],
        ],
      ],
    ]);
  });

  it.each([
    ['a dismissed sheet', undefined, {}, 'blocked'],
    ['a cancelled form', 'price', null, 'free'],
    ['a block removal without a covering block', 'unblock', {}, 'blocked'],
  ] as const)('%s sends and fetches nothing', async (_case, action, edits, state) => {
    const { adapter, seen } = scriptedAdapter();
    installApiClient(adapter);
    const client = cache();
    // 5 June lies between the two cached blocks, so the removal case finds no block to delete and
    // stops before any request.
    await editRange(shown, client, propertyId, day(state, '2026-06-05'), asking(action, edits));
    expect(seen).toEqual([]);
    expect(reloaded(client)).toEqual([false, false, false]);
  });

  it.each([
    ['with a minus sign, rather than resetting the nights', '-50000'],
    ['too long to be exact, rather than sending 0', '12345678901234567890'],
  ])('refuses a price typed %s', async (_, price) => {
    const { adapter, seen } = scriptedAdapter();
    installApiClient(adapter);
    const client = cache();
    // The longer price is far above 9007199254740991, the largest integer up to which a JavaScript
    // number is exact. Both prices are turned down before a request is made, as the empty list
    // below shows.
    await editRange(shown, client, propertyId, day('free'), asking('price', { price }));
    expect(seen).toEqual([]);
    // A refusal raised before sending renews the same two queries as one from the service. The
    // guests' calendar is left alone, since no night was changed.
    expect(reloaded(client)).toEqual([true, false, true]);
  });

  it('reloads the calendar after a refusal of the service', async () => {
    const { adapter } = scriptedAdapter(() => ({ status: 422, body: { detail: 'Invalid date' } }));
    installApiClient(adapter);
    const client = cache();
    // There is no month 13, but the text is still sent as typed: it is the scripted 422 that
    // refuses it.
    await editRange(shown, client, propertyId, day('free'), asking('block', { to: '2026-13-01' }));
    expect(reloaded(client)).toEqual([true, false, true]);
  });

  it.each([
    [
      'a date the service can not read',
      'block',
      { to: '2026-13-01', reason: 'Painting' },
      () => ({ status: 422, body: { detail: 'Invalid date' } }),
      { text: 'Invalid date', field: null },
    ],
    [
      'a price typed with a minus sign, below the fields',
      'price',
      { price: '-50000' },
      emptyObjectReplies,
      { text: 'Harga harus lebih dari nol', field: null },
    ],
    [
      'a lost connection, below the fields',
      'clear',
      { from: '2026-06-11' },
      () => {
        // Thrown instead of returned, so the edit sees a failure without any response, unlike the
        // 422 case, whose detail becomes the message.
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      },
      { text: 'Tidak ada koneksi ke server', field: null },
    ],
  ] as const satisfies readonly [string, DayAction, Readonly<Record<string, string>>, Script, Refusal][])(
    'opens the form again with what was typed after %s',
    async (_case, action, edits, script, refusal) => {
      const { adapter } = scriptedAdapter(script);
      installApiClient(adapter);
      const ask = asking(action, edits);
      await editRange(shown, cache(), propertyId, day('free'), ask);
      // One form for the first attempt and one after the refusal; the second is cancelled, so
      // there is no third.
      expect(ask.forms).toHaveLength(2);
      const [first, again] = ask.forms;
      // The very same fields array is expected, not an equal copy. The typed texts travel
      // separately in the refusal, so the starting values of the fields stay as they were.
      expect(again?.fields).toBe(first?.fields);
      expect(again?.refused?.refusal).toEqual(refusal);
      const typed = Object.fromEntries(again?.refused?.typed.values ?? []);
      // Only the edited keys are compared, since the typed values also hold the fields that were
      // left at their starting text.
      expect(typed).toMatchObject(edits);
    },
  );
});
