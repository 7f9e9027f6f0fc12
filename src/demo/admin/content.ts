/**
 * Texts staff write for everyone: content pages, the FAQ and notification templates. They are kept
 * as plain text; the screens show them as text, never as markup.
 */
import type { FaqRecord, PageRecord, TemplateRecord } from '@/demo/store/records';
import { nextRecordId, type DemoStore } from '@/demo/store/store';
import { pathParamInt, queryParamText, type DemoRequest } from '@/demo/service/request';
import { adminBodyFields, auditChange, optionalFlag, optionalText, requireRecord } from './conventions';

export interface PageReply {
  slug: string;
  title: string;
  body: string;
}

export interface FaqEntry {
  id: number;
  question: string;
  answer: string;
}

/** Slugs and events are taken from the path as written. */
function pathText(request: DemoRequest, name: string): string {
  return request.params.get(name) ?? '';
}

function pageReply(page: PageRecord): PageReply {
  return { slug: page.slug, title: page.title, body: page.body };
}

export function handleCmsPageGet(store: DemoStore, request: DemoRequest): PageReply {
  const slug = pathText(request, 'slug');
  return pageReply(
    requireRecord(
      store.pages.find((page) => page.slug === slug),
      'page',
    ),
  );
}

/** Writing a slug creates its page; both fields are replaced on every call, an absent one with "". */
export function handleAdminCmsPageUpdate(store: DemoStore, request: DemoRequest): PageReply {
  const slug = pathText(request, 'slug');
  const body = adminBodyFields(request);
  const title = optionalText(body, 'title') ?? '';
  const text = optionalText(body, 'body') ?? '';
  let page = store.pages.find((candidate) => candidate.slug === slug);
  if (!page) {
    page = { slug, title: '', body: '' };
    store.pages.push(page);
  }
  page.title = title;
  page.body = text;
  auditChange(store, request, 'cms.edit', slug);
  return pageReply(page);
}

/** The active entries, searched in the question and the answer together, ignoring case. */
export function handleFaqList(store: DemoStore, request: DemoRequest): FaqEntry[] {
  const q = queryParamText(request, 'q').toLowerCase();
  return store.faq
    .filter(
      (entry) => entry.active && (q === '' || (entry.question + entry.answer).toLowerCase().includes(q)),
    )
    .map((entry) => ({ id: entry.id, question: entry.question, answer: entry.answer }));
}

export function handleAdminFaqCreate(store: DemoStore, request: DemoRequest): { id: number } {
  const body = adminBodyFields(request);
  const entry: FaqRecord = {
    id: nextRecordId(store.faq),
    question: optionalText(body, 'question') ?? '',
    answer: optionalText(body, 'answer') ?? '',
    active: optionalFlag(body, 'active') ?? true,
  };
  store.faq.push(entry);
  auditChange(store, request, 'faq.create', entry.question);
  return { id: entry.id };
}

/** The fields the body gives; the others keep their values. */
export function handleAdminFaqUpdate(store: DemoStore, request: DemoRequest): { id: number } {
  const id = pathParamInt(request, 'fid');
  const entry = requireRecord(
    store.faq.find((candidate) => candidate.id === id),
    'plain',
  );
  const body = adminBodyFields(request);
  const question = optionalText(body, 'question');
  const answer = optionalText(body, 'answer');
  const active = optionalFlag(body, 'active');
  if (question !== undefined) entry.question = question;
  if (answer !== undefined) entry.answer = answer;
  if (active !== undefined) entry.active = active;
  auditChange(store, request, 'faq.update', String(entry.id));
  return { id: entry.id };
}

/** Removing an entry that is not there is no error. */
export function handleAdminFaqDelete(store: DemoStore, request: DemoRequest): { ok: true } {
  const id = pathParamInt(request, 'fid');
  const at = store.faq.findIndex((entry) => entry.id === id);
  if (at !== -1) {
    store.faq.splice(0, store.faq.length, ...store.faq.filter((entry) => entry.id !== id));
    auditChange(store, request, 'faq.delete', String(id));
  }
  return { ok: true };
}

export function handleAdminTemplateList(store: DemoStore): TemplateRecord[] {
  return store.templates;
}

/** Writing an event that has no template creates one, sent by push unless the body names a channel. */
export function handleAdminTemplateUpdate(store: DemoStore, request: DemoRequest): TemplateRecord {
  const event = pathText(request, 'event');
  const body = adminBodyFields(request);
  const channel = optionalText(body, 'channel');
  const text = optionalText(body, 'text');
  let template = store.templates.find((candidate) => candidate.event === event);
  if (!template) {
    template = { event, channel: 'push', text: '' };
    store.templates.push(template);
  }
  if (channel !== undefined) template.channel = channel;
  if (text !== undefined) template.text = text;
  auditChange(store, request, 'template.edit', event);
  return template;
}
