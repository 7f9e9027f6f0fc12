import type { LanguageCode } from '@/core/languageCode';
import { seedDemoData } from './seed';
import { DemoStore, type DemoStoreOptions } from './store';

/**
 * A language's store filled with its edition's sample marketplace, ready for requests. The seeded
 * accounts come with an empty password; the backend gives them the shared demo password hash once
 * the store exists.
 */
export function createSeededStore(language: LanguageCode, options: DemoStoreOptions = {}): DemoStore {
  const store = new DemoStore(language, options);
  seedDemoData(store);
  return store;
}
