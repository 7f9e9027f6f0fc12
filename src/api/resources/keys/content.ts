import type { AppLanguage } from '@/core/languageCode';

/** The marketplace's booking settings: the public ones and the rules form's raw ones. */
export const settingsKeys = {
  all: ['settings'] as const,
  public: ['settings', 'public'] as const,
  desk: ['settings', 'desk'] as const,
};

/** What the business publishes: its profile per edition, pages, questions and message templates. */
export const contentKeys = {
  businessProfiles: ['content', 'businessProfile'] as const,
  businessProfile: (language: AppLanguage) => ['content', 'businessProfile', language] as const,
  page: (slug: string) => ['content', 'page', slug] as const,
  faq: ['content', 'faq'] as const,
  templates: ['content', 'templates'] as const,
};
