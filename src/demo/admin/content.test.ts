/*
 * Covers the texts staff maintain: content pages, FAQ entries and message templates, with their
 * refusals gathered in one table at the top. Changes go through `call` as the admin account, with
 * path parameters and body given per test. Pages and templates are created by writing to an
 * unknown slug or event, whereas FAQ entries have a separate create route and an update of an
 * unknown id is refused. FAQ searches and the template list are called directly.
 */
import { setUpServiceTests } from '@/demo/service/auth/serviceFixtures';
import type { DemoStore } from '@/demo/store/store';
import {
  handleAdminCmsPageUpdate,
  handleAdminFaqCreate,
  handleAdminFaqDelete,
  handleAdminFaqUpdate,
  handleAdminTemplateList,
  handleAdminTemplateUpdate,
  handleCmsPageGet,
  handleFaqList,
} from './content';
import { accountOf, refusalOf, seededStaffStore, staffRequest, type RequestParts } from './testing/staffDesk';

setUpServiceTests();

const routes = {
  pageGet: handleCmsPageGet,
  pageUpdate: handleAdminCmsPageUpdate,
  faqCreate: handleAdminFaqCreate,
  faqUpdate: handleAdminFaqUpdate,
  faqDelete: handleAdminFaqDelete,
  templateUpdate: handleAdminTemplateUpdate,
};

function call(store: DemoStore, route: keyof typeof routes, parts: RequestParts) {
  return routes[route](store, staffRequest(accountOf(store, 'admin'), parts));
}

describe('the content desk refuses', () => {
  // Flags and texts must arrive with the right type: the text "no" is not read as false, and a
  // list is not joined into a string. The first row shows that reading an unknown slug gives 404,
  // although writing one would create the page.
  const refusals = [
    ['a page never written', 'pageGet', { params: { slug: 'imprint' } }, 404, 'Page not found'],
    [
      'a page title that is an object',
      'pageUpdate',
      { params: { slug: 'terms' }, body: { title: { en: 'T' } } },
      422,
      'Invalid input',
    ],
    [
      'an answer that is a list',
      'faqCreate',
      { body: { question: 'Pets?', answer: ['yes'] } },
      422,
      'Invalid input',
    ],
    [
      'an unknown question',
      'faqUpdate',
      { params: { fid: '99' }, body: { answer: 'Yes' } },
      404,
      'Not found',
    ],
    [
      'a question shown by a text flag',
      'faqUpdate',
      { params: { fid: '1' }, body: { active: 'no' } },
      422,
      'Invalid input',
    ],
    [
      'a template text that is a number list',
      'templateUpdate',
      { params: { event: 'booking_confirmed' }, body: { text: [1] } },
      422,
      'Invalid input',
    ],
  ] as const satisfies readonly [string, keyof typeof routes, RequestParts, number, string][];

  // The call is wrapped in a function because the handlers throw synchronously; made in place, it
  // would fail before `refusalOf` was entered.
  it.each(refusals)('%s', async (_case, route, parts, status, message) => {
    const store = seededStaffStore();
    expect(await refusalOf(() => call(store, route, parts))).toEqual([status, message]);
  });
});

describe('content pages', () => {
  it('are created by writing a new slug, and both fields are replaced on every write', () => {
    const store = seededStaffStore();
    // The markup must come back character for character, since pages are stored as plain text.
    call(store, 'pageUpdate', {
      params: { slug: 'house-guide' },
      body: { title: 'House guide', body: '<b>Shoes off</b>' },
    });
    expect(call(store, 'pageGet', { params: { slug: 'house-guide' } })).toEqual({
      slug: 'house-guide',
      title: 'House guide',
      body: '<b>Shoes off</b>',
    });
    // The second write leaves the body out, which empties it. A caller who wants to change only
    // the title has to send the old body too; FAQ and template updates keep absent fields instead.
    expect(call(store, 'pageUpdate', { params: { slug: 'house-guide' }, body: { title: 'Guide' } })).toEqual({
      slug: 'house-guide',
      title: 'Guide',
      body: '',
    });
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'cms.edit', detail: 'house-guide' });
  });
});

describe('the FAQ', () => {
  function faqStore(): DemoStore {
    const store = seededStaffStore();
    // Empties and refills the existing array in place, giving the searches known texts and making
    // 4 the next free id. The third entry is inactive yet contains both "Dogs" and "parties", so
    // it would surface if the active check were lost.
    store.faq.splice(
      0,
      store.faq.length,
      { id: 1, question: 'Can I bring my dog?', answer: 'Pets stay free.', active: true },
      { id: 2, question: 'Is there parking?', answer: 'On the street.', active: true },
      { id: 3, question: 'Do you allow parties?', answer: 'Dogs and parties: no.', active: false },
    );
    return store;
  }
  // Searches are sent without an account, as the public list needs none, and reduced to ids to
  // keep the table short.
  const search = (store: DemoStore, q: string) =>
    handleFaqList(store, staffRequest(undefined, { query: { q } })).map((entry) => entry.id);

  // Question and answer are joined without a separator before the search, so "dog?pets" matches
  // across the seam of entry 1. "DOG" finds entry 1 alone, because case is ignored and entry 3 is
  // inactive.
  it.each([
    ['', [1, 2]],
    ['DOG', [1]],
    ['dog?pets', [1]],
    ['parties', []],
  ])('searched for %j lists the active entries that hold it', (q, ids) => {
    expect(search(faqStore(), q)).toEqual(ids);
  });

  it('entries are created active, changed field by field and removed without fuss', () => {
    const store = faqStore();
    expect(
      call(store, 'faqCreate', { body: { question: 'Late check-out?', answer: 'Ask the host.' } }),
    ).toEqual({ id: 4 });
    expect(store.faq.at(-1)).toEqual({
      id: 4,
      question: 'Late check-out?',
      answer: 'Ask the host.',
      active: true,
    });
    // The null question counts as not given and keeps its text, while the false flag is a real
    // value and is stored.
    call(store, 'faqUpdate', {
      params: { fid: '4' },
      body: { answer: 'Until noon.', question: null, active: false },
    });
    expect(store.faq.at(-1)).toEqual({
      id: 4,
      question: 'Late check-out?',
      answer: 'Until noon.',
      active: false,
    });
    expect(call(store, 'faqDelete', { params: { fid: '77' } })).toEqual({ ok: true });
    call(store, 'faqDelete', { params: { fid: '2' } });
    expect(store.faq.map((entry) => entry.id)).toEqual([1, 3, 4]);
    // Deleting the missing entry 77 must leave no audit record: if it did, the last three would
    // begin with the update and the create would drop out.
    expect(store.auditLog.slice(-3).map((entry) => [entry.action, entry.detail])).toEqual([
      ['faq.create', 'Late check-out?'],
      ['faq.update', '4'],
      ['faq.delete', '2'],
    ]);
  });
});

describe('message templates', () => {
  it('seeded ones keep their WhatsApp channel when their text changes', () => {
    const store = seededStaffStore();
    // The body names no channel, so only the text is written; the push default applies just to
    // templates created by the call.
    const updated = call(store, 'templateUpdate', {
      params: { event: 'booking_confirmed' },
      body: { text: 'See you {name}' },
    });
    expect(updated).toMatchObject({
      event: 'booking_confirmed',
      channel: 'whatsapp',
      text: 'See you {name}',
    });
    // For objects in an array `toContain` compares identity, so the reply has to be the stored
    // template itself and not an equal copy.
    expect(handleAdminTemplateList(store)).toContain(updated);
  });

  it('one written for a new event starts on push', () => {
    const store = seededStaffStore();
    // Kept as a number because the handler pushes onto this same array, so its length read later
    // would already include the new template.
    const count = store.templates.length;
    expect(
      call(store, 'templateUpdate', { params: { event: 'review_reminder' }, body: { text: 'How was it?' } }),
    ).toEqual({
      event: 'review_reminder',
      channel: 'push',
      text: 'How was it?',
    });
    expect(store.templates).toHaveLength(count + 1);
    expect(store.auditLog.at(-1)).toMatchObject({ action: 'template.edit', detail: 'review_reminder' });
  });
});
