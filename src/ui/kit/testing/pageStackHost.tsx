import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter } from 'react-router';
import { PageStackContext } from '@/navigation/pageContexts';
import { PageStack } from '@/navigation/pageStack';

/** Renders views inside a started page stack of one page, as the app's root holds them. */
export function renderInPageStack(ui: ReactNode): PageStack {
  const stack = new PageStack(createMemoryRouter([{ path: '*', element: null }]), () => null);
  stack.start();
  render(<PageStackContext value={stack}>{ui}</PageStackContext>);
  return stack;
}
