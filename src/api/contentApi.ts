/*
 * Turns content operations into requests on the injected client and converts most replies to typed
 * objects before the caller sees them. Every write goes to a path under "/admin", while profile,
 * pages, public settings and questions are read from paths outside it. Saving the profile, a page
 * or the settings resolves to the object parsed from the reply. Question and template writes hand
 * back the raw reply, so a caller wanting typed entries fetches the list again.
 */
import { apiGroupProvider } from './apiGroup';
import type { ApiClient } from './client';
import { jsonMap, listReply, objectReply, type JsonMap } from './json';
import { BusinessProfile } from './models/businessProfile';
import { ContentPage, FaqEntry, MessageTemplate } from './models/content';
import { PublicSettings } from './models/publicSettings';

/**
 * What the business publishes and the admins edit: profile, settings, pages, questions, templates.
 * Slugs and event names are encoded, so they stay one path segment whatever they hold.
 */
export class ContentApi {
  constructor(private readonly client: ApiClient) {}

  fetchBusinessProfile(): Promise<BusinessProfile> {
    return this.client.get('/business-profile').then(objectReply(BusinessProfile.fromJson));
  }

  saveBusinessProfile(profile: BusinessProfile): Promise<BusinessProfile> {
    return this.client
      .put('/admin/business-profile', profile.toSaveJson())
      .then(objectReply(BusinessProfile.fromJson));
  }

  fetchPage(slug: string): Promise<ContentPage> {
    return this.client.get(`/cms/${encodeURIComponent(slug)}`).then(objectReply(ContentPage.fromJson));
  }

  /**
   * Title and body go out together on each save, so a caller changing only one must pass the
   * present value of the other.
   */
  savePage(slug: string, title: string, body: string): Promise<ContentPage> {
    return this.client
      .put(`/admin/cms/${encodeURIComponent(slug)}`, { title, body })
      .then(objectReply(ContentPage.fromJson));
  }

  fetchPublicSettings(): Promise<PublicSettings> {
    return this.client.get('/settings').then(objectReply(PublicSettings.fromJson));
  }

  /** The rules form's raw settings. */
  fetchAdminSettings(): Promise<JsonMap> {
    return this.client.get('/admin/settings').then(jsonMap);
  }

  saveAdminSettings(settings: JsonMap): Promise<JsonMap> {
    return this.client.put('/admin/settings', settings).then(jsonMap);
  }

  fetchFaq(): Promise<FaqEntry[]> {
    return this.client.get('/faq').then(listReply(FaqEntry.fromJson));
  }

  createFaq(question: string, answer: string): Promise<unknown> {
    return this.client.post('/admin/faq', { question, answer, active: true });
  }

  /**
   * The body has the same shape as in `createFaq`, `active: true` included; only the verb and the
   * id in the path differ.
   */
  updateFaq(id: number, question: string, answer: string): Promise<unknown> {
    return this.client.put(`/admin/faq/${id}`, { question, answer, active: true });
  }

  deleteFaq(id: number): Promise<unknown> {
    return this.client.delete(`/admin/faq/${id}`);
  }

  fetchTemplates(): Promise<MessageTemplate[]> {
    return this.client.get('/admin/templates').then(listReply(MessageTemplate.fromJson));
  }

  /**
   * The event selects the path and the channel travels in the body, so saves for two channels of
   * one event use the same path.
   */
  saveTemplate(event: string, channel: string, text: string): Promise<unknown> {
    return this.client.put(`/admin/templates/${encodeURIComponent(event)}`, { channel, text });
  }
}

export const contentApiProvider = apiGroupProvider((client) => new ContentApi(client));
