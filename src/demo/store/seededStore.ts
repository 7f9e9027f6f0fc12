import type { LanguageCode } from '@/core/languageCode';
import { seedDemoData } from './seed';
import { finishSteps, type Steps } from './steps';
import { DemoStore, type DemoStoreOptions } from './store';

/**
 * A language's store filled with its edition's sample marketplace, ready for requests. The seeded
 * accounts come with an empty password; the backend gives them the shared demo password hash once
 * the store exists.
 */
export function createSeededStore(language: LanguageCode, options: DemoStoreOptions = {}): DemoStore {
  return finishSteps(seededStoreSteps(language, options));
}

/** `createSeededStore` in steps of a few milliseconds, for a caller that lets the main thread go between them. */
export function* seededStoreSteps(language: LanguageCode, options: DemoStoreOptions = {}): Steps<DemoStore> {
  const store = new DemoStore(language, options);
  yield* seedDemoData(store);
  return store;
}
