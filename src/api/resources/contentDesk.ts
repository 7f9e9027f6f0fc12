/*
 * Pairs each settings or content operation with the refresh row of the same name, so a save
 * resolves only once the readings it changed are fetched again. Reach differs by row: a question
 * refreshes one list, while `saveAdminSettings` also reaches the place readings, the catalogue,
 * payouts and the owner's overview.
 */
import { contentApiProvider } from '@/api/contentApi';
import type { JsonMap } from '@/api/json';
import type { BusinessProfile } from '@/api/models/businessProfile';
import { write } from './write';
import { writeChanges } from './writeChanges';

/**
 * `savePage` takes its key from the first argument: slug 'terms' refreshes ['content', 'page',
 * 'terms'] and leaves other pages alone.
 */
const changes = writeChanges.ContentApi;
const api = contentApiProvider;

/** Settings and content: the business profile, the booking rules, pages, questions and templates. */
export const contentDeskWrites = {
  saveBusinessProfile: write(
    (profile: BusinessProfile) => api().saveBusinessProfile(profile),
    changes.saveBusinessProfile,
  ),
  saveAdminSettings: write(
    (settings: JsonMap) => api().saveAdminSettings(settings),
    changes.saveAdminSettings,
  ),
  savePage: write(
    (slug: string, title: string, body: string) => api().savePage(slug, title, body),
    changes.savePage,
  ),
  createFaq: write(
    (question: string, answer: string) => api().createFaq(question, answer),
    changes.createFaq,
  ),
  updateFaq: write(
    (id: number, question: string, answer: string) => api().updateFaq(id, question, answer),
    changes.updateFaq,
  ),
  deleteFaq: write((id: number) => api().deleteFaq(id), changes.deleteFaq),
  saveTemplate: write(
    (event: string, channel: string, text: string) => api().saveTemplate(event, channel, text),
    changes.saveTemplate,
  ),
};
