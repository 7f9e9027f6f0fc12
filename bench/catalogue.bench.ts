import { bench, describe } from 'vitest';
import { handlePropertySearch } from '../src/demo/service/handlers/propertySearch';
import type { DemoRequest } from '../src/demo/service/request';
import { createSeededStore } from '../src/demo/store/seededStore';

// The handler's own time, without the transport's reply delay: a search with dates quotes every
// free listing of the catalogue.
function searchRequest(query: Record<string, string>): DemoRequest {
  return { query: new Map(Object.entries(query)), params: new Map(), body: undefined, user: undefined };
}

const clock = { now: () => new Date(Date.UTC(2030, 2, 10, 3, 0, 0)) };
const withDates = searchRequest({
  check_in: '2030-06-03',
  check_out: '2030-06-10',
  guests: '2',
  per_page: '100',
});

describe('searching the whole catalogue with dates', () => {
  for (const language of ['en', 'id'] as const) {
    const store = createSeededStore(language, { clock });
    bench(`${language} edition, a week's stay`, () => {
      handlePropertySearch(store, withDates);
    });
  }
});
