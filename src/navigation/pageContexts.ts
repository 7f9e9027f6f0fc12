import { createContext, useContext } from 'react';
import type { PageStack } from './pageStack';

export const PageStackContext = createContext<PageStack | null>(null);

/** The page a view belongs to: its key and its place in the stack (0 at the bottom). */
export interface PageIdentity {
  readonly key: string;
  readonly index: number;
}

export const PageContext = createContext<PageIdentity | null>(null);

export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack needs the app router above it');
  return stack;
}
