import { bench, describe } from 'vitest';
import { createSeededStore } from '../src/demo/store/seededStore';

// A store is built on the first request in its language, so its whole seed sits in that wait.
describe('creating a seeded demo store', () => {
  bench('US edition', () => {
    createSeededStore('en');
  });

  bench('Indonesian edition', () => {
    createSeededStore('id');
  });
});
