import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// Screens wait for the demo service's replies; a busy machine may take a while to render them.
configure({ asyncUtilTimeout: 10_000 });

// jsdom draws nothing and lacks `checkVisibility`: every element counts as shown.
if (typeof Element !== 'undefined' && !('checkVisibility' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'checkVisibility', { value: () => true });
}
