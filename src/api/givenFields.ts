import type { JsonMap } from './json';

/** A body without the keys whose value was not given: the service leaves those fields as they are. */
export function givenFields(fields: Readonly<Record<string, unknown>>): JsonMap {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}
