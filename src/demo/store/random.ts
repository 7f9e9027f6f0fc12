// The store seeds and its rules draw from the app's one generator, in a fixed order per store.
export { SeededRandom } from '@/core/seededRandom';
