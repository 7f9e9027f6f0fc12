// The generator lives in core so that the app's painters and payment references draw from the same
// algorithm as the store.
export { SeededRandom } from '../../core/seededRandom';
